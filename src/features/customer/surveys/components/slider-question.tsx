import Slider from '@react-native-community/slider';
import { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Text } from '@/shared/ui/widgets/text';

import { roundHalfAwayFromZero, sliderPosition, sliderScale } from './answer-values';
import { type QuestionProps } from './question-props';
import { QuestionWrapper } from './question-wrapper';
import { ScaleLabels } from './scale-labels';
import { SlideSettled } from './slide-settled';

/**
 * A whole number between the question's bounds. Until the customer moves it, it stands at the
 * lower bound without storing an answer.
 */
export function SliderQuestionWidget({
  question,
  answer,
  isArabic,
  onChange,
}: QuestionProps<number>) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const settled = useContext(SlideSettled);
  const scale = sliderScale(question);
  const position = sliderPosition(answer, scale);
  const shown = String(roundHalfAwayFromZero(position));
  const label = (plain: string | undefined, arabic: string | undefined, bound: number) =>
    (isArabic ? arabic : undefined) ?? plain ?? String(roundHalfAwayFromZero(bound));
  return (
    <QuestionWrapper question={question} isArabic={isArabic}>
      <View style={styles.body}>
        <Text
          variant="headlineLarge"
          style={[styles.value, theme.weights[700], { color: rnColor(colors.primary) }]}
          testID="survey.slider.value"
        >
          {shown}
        </Text>
        <Slider
          // The web slider takes where its track starts from the page once, when laid out, and
          // a page sliding in is not yet where it stays: it starts again once the page stands
          // still, or every tap would land short by what the slide had left.
          key={Platform.OS === 'web' && !settled ? 'sliding' : 'settled'}
          minimumValue={scale.min}
          // A scale of one value still needs a track to draw.
          maximumValue={scale.steps > 0 ? scale.max : scale.min + 1}
          step={scale.steps > 0 ? 1 : 0}
          disabled={scale.steps === 0}
          value={position}
          // The question's frame is laid out in its texts' direction, so the track already
          // runs from their reading side; the value must grow that way too.
          inverted={isArabic}
          onValueChange={(moved) => onChange(roundHalfAwayFromZero(moved))}
          minimumTrackTintColor={rnColor(colors.primary)}
          maximumTrackTintColor={rnColor(FixedColors.outlineGrey)}
          thumbTintColor={rnColor(colors.primary)}
          accessibilityLabel={shown}
          testID="survey.slider"
          style={styles.slider}
        />
        <ScaleLabels
          low={label(question.minLabel, question.minLabelAr, scale.min)}
          high={label(question.maxLabel, question.maxLabelAr, scale.max)}
        />
      </View>
    </QuestionWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  value: { textAlign: 'center' },
  slider: { height: 40 },
});
