import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SurveyQuestion } from '@/shared/base/models/survey';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { webDirectionProps, writingDirectionOf } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { pick } from '../survey-display';
import { surveyTexts } from '../survey-texts';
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
        <SurveyText
          variant="titleMedium"
          style={theme.weights[600]}
          after={
            question.required && (
              // Inside the question's paragraph, so that it follows the last word of a
              // question that wraps.
              <Text
                variant="titleMedium"
                style={[theme.weights[700], { color: rnColor(FixedColors.red) }]}
                accessibilityLabel={surveyTexts(isArabic).required}
                testID="survey.question.required"
              >
                {' *'}
              </Text>
            )
          }
        >
          {pick(isArabic, question.text, question.textAr)}
        </SurveyText>
        {children}
      </View>
    </SurveyQuestionFrame>
  );
}

const styles = StyleSheet.create({
  wrapper: { gap: 20 },
});
