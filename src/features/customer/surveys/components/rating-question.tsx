import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

import { ratingValues } from './answer-values';
import { type QuestionProps } from './question-props';
import { QuestionWrapper } from './question-wrapper';
import { ScaleLabels } from './scale-labels';

/** Stars from the lowest value up; those up to the stored value are filled. */
export function RatingQuestionWidget({
  question,
  answer,
  isArabic,
  onChange,
}: QuestionProps<number>) {
  const values = ratingValues(question);
  const { minLabel, maxLabel } = question;
  // Only the plain labels decide whether the row shows; Arabic ones then replace them.
  const hasLabels = minLabel !== undefined || maxLabel !== undefined;
  const label = (plain: string | undefined, arabic: string | undefined) =>
    (isArabic ? (arabic ?? plain) : plain) ?? '';
  return (
    <QuestionWrapper question={question} isArabic={isArabic}>
      <View style={styles.stars}>
        {values.map((value) => {
          const filled = answer !== undefined && answer >= value;
          return (
            <Pressable
              key={value}
              onPress={() => onChange(value)}
              accessibilityRole="button"
              accessibilityLabel={String(value)}
              aria-selected={filled}
              testID={`survey.rating.${value}`}
              hitSlop={4}
            >
              <MaterialIcons
                name={filled ? 'star' : 'star-border'}
                size={40}
                color={rnColor(filled ? FixedColors.amber : FixedColors.grey)}
              />
            </Pressable>
          );
        })}
      </View>
      {hasLabels && (
        <ScaleLabels
          low={label(minLabel, question.minLabelAr)}
          high={label(maxLabel, question.maxLabelAr)}
        />
      )}
    </QuestionWrapper>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
});
