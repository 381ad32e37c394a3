import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Text } from '@/shared/ui/widgets/text';

import { surveyTexts } from '../survey-texts';
import { type QuestionProps } from './question-props';
import { QuestionWrapper } from './question-wrapper';

/** A free answer of two to four lines; every edit stores the whole text, empty included. */
export function TextQuestionWidget({
  question,
  answer,
  isArabic,
  onChange,
}: QuestionProps<string>) {
  const colors = useAppColors();
  const value = answer ?? '';
  const { maxLength } = question;
  return (
    <QuestionWrapper question={question} isArabic={isArabic}>
      <View>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={4}
          value={value}
          onChangeText={onChange}
          placeholder={surveyTexts(isArabic).typeYourAnswer}
          maxLength={maxLength}
          outlineColor={rnColor(colors.border)}
          activeOutlineColor={rnColor(colors.primary)}
          style={[styles.field, isArabic ? styles.rtl : styles.ltr]}
          testID="survey.text.field"
        />
        {maxLength !== undefined && (
          <Text variant="bodySmall" style={styles.counter} testID="survey.text.counter">
            {`${value.length}/${maxLength}`}
          </Text>
        )}
      </View>
    </QuestionWrapper>
  );
}

const styles = StyleSheet.create({
  // Two lines at least, four before it scrolls.
  field: { minHeight: 72, maxHeight: 120, backgroundColor: rnColor(FixedColors.white) },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  counter: { alignSelf: 'flex-end', marginTop: 4, color: rnColor(FixedColors.grey) },
});
