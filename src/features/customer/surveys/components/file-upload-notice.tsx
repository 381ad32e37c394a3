import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Text } from '@/shared/ui/widgets/text';

import { surveyTexts } from '../survey-texts';
import { type QuestionProps } from './question-props';
import { QuestionWrapper } from './question-wrapper';

/** Files cannot be sent yet: the question shows, and never takes an answer. */
export function FileUploadNotice({
  question,
  isArabic,
}: Omit<QuestionProps<never>, 'answer' | 'onChange'>) {
  return (
    <QuestionWrapper question={question} isArabic={isArabic}>
      <View style={styles.box} testID="survey.fileUpload">
        <MaterialIcons name="cloud-upload" size={48} color={rnColor(FixedColors.grey)} />
        <Text style={styles.text}>{surveyTexts(isArabic).fileUploadComingSoon}</Text>
      </View>
    </QuestionWrapper>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: rnColor(FixedColors.outlineGrey),
  },
  text: { textAlign: 'center', color: rnColor(FixedColors.grey) },
});
