import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { DatePicker } from '@/shared/ui/widgets/date-picker';
import { Text } from '@/shared/ui/widgets/text';

import { surveyTexts } from '../survey-texts';
import {
  dateAnswerOf,
  dateLabel,
  earliestPickableDate,
  latestPickableDate,
  readDateAnswer,
} from './answer-values';
import { type QuestionProps } from './question-props';
import { QuestionWrapper } from './question-wrapper';

/** A day picked from the calendar, stored as its year-month-day text. */
export function DateQuestionWidget({
  question,
  answer,
  isArabic,
  onChange,
}: QuestionProps<string>) {
  const colors = useAppColors();
  const direction = useDirection();
  const [picking, setPicking] = useState(false);
  const date = readDateAnswer(answer);
  return (
    <QuestionWrapper question={question} isArabic={isArabic}>
      <TouchableRipple
        onPress={() => setPicking(true)}
        borderless
        accessibilityRole="button"
        testID="survey.date.box"
        style={[styles.box, { borderColor: rnColor(colors.border) }]}
      >
        <View style={styles.row}>
          <MaterialIcons name="calendar-today" size={22} color={rnColor(colors.primary)} />
          <Text
            variant="bodyLarge"
            style={[styles.text, { color: rnColor(date ? FixedColors.black : FixedColors.grey) }]}
          >
            {date ? direction.ltr(dateLabel(date)) : surveyTexts(isArabic).selectDate}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={rnColor(FixedColors.grey)} />
        </View>
      </TouchableRipple>
      {picking && (
        <DatePicker
          date={date ?? new Date()}
          earliest={earliestPickableDate()}
          latest={latestPickableDate(new Date())}
          languageCode={isArabic ? 'ar' : 'en'}
          onPicked={(picked) => {
            setPicking(false);
            onChange(dateAnswerOf(picked));
          }}
          onDismiss={() => setPicking(false)}
        />
      )}
    </QuestionWrapper>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
});
