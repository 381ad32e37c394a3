import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SurveyQuestion } from '@/shared/base/models/survey';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Text } from '@/shared/ui/widgets/text';

import { pick } from '../survey-display';
import { SurveyText } from './survey-text';

export type QuestionWrapperProps = {
  question: SurveyQuestion;
  isArabic: boolean;
  children: ReactNode;
};

/** A question's text, marked when an answer is required, above its input. */
export function QuestionWrapper({ question, isArabic, children }: QuestionWrapperProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.wrapper}>
      <View style={styles.title}>
        <SurveyText variant="titleMedium" style={[styles.text, theme.weights[600]]}>
          {pick(isArabic, question.text, question.textAr)}
        </SurveyText>
        {question.required && (
          <Text
            variant="titleMedium"
            style={[theme.weights[700], { color: rnColor(FixedColors.red) }]}
            accessibilityLabel="required"
            testID="survey.question.required"
          >
            {' *'}
          </Text>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { gap: 20 },
  title: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexShrink: 1 },
});
