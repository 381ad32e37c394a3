import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SurveyQuestion } from '@/shared/base/models/survey';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { webDirectionProps, writingDirectionOf, writtenStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { pick } from '../survey-display';
import { SurveyQuestionFrame, SurveyText } from './survey-text';

export type QuestionWrapperProps = {
  question: SurveyQuestion;
  isArabic: boolean;
  children: ReactNode;
};

/**
 * A question's text, marked after it when an answer is required, above its input. The question
 * is laid out in the direction of the survey's texts, Arabic or English, not the app's: in
 * Kurdish the texts are English, and a right-to-left frame put the mark before the question and
 * ran the scales against their English end labels.
 */
export function QuestionWrapper({ question, isArabic, children }: QuestionWrapperProps) {
  const theme = useAppTheme();
  const direction = writingDirectionOf(isArabic);
  return (
    <SurveyQuestionFrame value>
      <View style={[styles.wrapper, { direction }]} {...webDirectionProps(direction)}>
        <View style={styles.title}>
          <SurveyText variant="titleMedium" style={[styles.text, theme.weights[600]]}>
            {pick(isArabic, question.text, question.textAr)}
          </SurveyText>
          {question.required && (
            <Text
              variant="titleMedium"
              // In the question's direction, so that its space stands between text and mark.
              style={[
                theme.weights[700],
                { color: rnColor(FixedColors.red) },
                writtenStyle(isArabic),
              ]}
              accessibilityLabel="required"
              testID="survey.question.required"
            >
              {' *'}
            </Text>
          )}
        </View>
        {children}
      </View>
    </SurveyQuestionFrame>
  );
}

const styles = StyleSheet.create({
  wrapper: { gap: 20 },
  title: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexShrink: 1 },
});
