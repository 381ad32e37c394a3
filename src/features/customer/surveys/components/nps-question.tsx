import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Text } from '@/shared/ui/widgets/text';

import { surveyTexts } from '../survey-texts';
import { npsBand, type NpsBand } from './answer-values';
import { type QuestionProps } from './question-props';
import { QuestionWrapper } from './question-wrapper';
import { ScaleLabels } from './scale-labels';

const SCORES = Array.from({ length: 11 }, (_, score) => score);

const BAND_COLORS: Record<NpsBand, number> = {
  detractor: FixedColors.red,
  passive: FixedColors.orange,
  promoter: FixedColors.green,
};

/** The eleven scores of a recommendation question; the chosen one takes its band's colour. */
export function NpsQuestionWidget({ question, answer, isArabic, onChange }: QuestionProps<number>) {
  const theme = useAppTheme();
  const texts = surveyTexts(isArabic);
  const label = (plain: string | undefined, arabic: string | undefined, fallback: string) =>
    (isArabic ? arabic : undefined) ?? plain ?? fallback;
  return (
    <QuestionWrapper question={question} isArabic={isArabic}>
      <View style={styles.scores}>
        {SCORES.map((score) => {
          const chosen = score === answer;
          const color = BAND_COLORS[npsBand(score)];
          return (
            <Pressable
              key={score}
              onPress={() => onChange(score)}
              accessibilityRole="button"
              accessibilityLabel={String(score)}
              aria-selected={chosen}
              testID={`survey.nps.${score}`}
              style={[
                styles.score,
                chosen
                  ? { backgroundColor: rnColor(color), borderColor: rnColor(color) }
                  : {
                      backgroundColor: rnColor(FixedColors.placeholderGrey),
                      borderColor: rnColor(FixedColors.faintGrey),
                    },
              ]}
            >
              <Text
                style={[
                  styles.number,
                  theme.weights[700],
                  { color: rnColor(chosen ? FixedColors.white : FixedColors.darkGrey) },
                ]}
              >
                {String(score)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScaleLabels
        low={label(question.minLabel, question.minLabelAr, texts.notLikely)}
        high={label(question.maxLabel, question.maxLabelAr, texts.veryLikely)}
      />
    </QuestionWrapper>
  );
}

const styles = StyleSheet.create({
  scores: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  score: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { textAlign: 'center', fontSize: 16 },
});
