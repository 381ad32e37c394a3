import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type QuestionOption } from '@/shared/base/models/survey';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

import { pick } from '../survey-display';
import { toggleOption } from './answer-values';
import { type QuestionProps } from './question-props';
import { QuestionWrapper } from './question-wrapper';
import { SurveyText } from './survey-text';

type OptionBoxProps = {
  option: QuestionOption;
  isArabic: boolean;
  chosen: boolean;
  /** The mark of a chosen and of an open box. */
  marks: readonly [MaterialIconName, MaterialIconName];
  role: 'radio' | 'checkbox';
  onPress: () => void;
};

function OptionBox({ option, isArabic, chosen, marks, role, onPress }: OptionBoxProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const primary = colors.primary;
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      accessibilityRole={role}
      aria-checked={chosen}
      testID={`survey.option.${option.id}`}
      style={[
        styles.box,
        chosen
          ? {
              borderWidth: 2,
              borderColor: rnColor(primary),
              backgroundColor: rnColor(withOpacity(primary, 0.1)),
            }
          : {
              borderWidth: 1,
              borderColor: rnColor(FixedColors.outlineGrey),
              backgroundColor: rnColor(FixedColors.white),
            },
      ]}
    >
      <View style={styles.row}>
        <MaterialIcons
          name={chosen ? marks[0] : marks[1]}
          size={24}
          color={rnColor(chosen ? primary : FixedColors.grey)}
        />
        <SurveyText
          variant="bodyLarge"
          style={[styles.label, chosen ? theme.weights[600] : theme.weights[400]]}
        >
          {pick(isArabic, option.text, option.textAr)}
        </SurveyText>
      </View>
    </TouchableRipple>
  );
}

/** One option of several: tapping a box stores its id, the chosen one's again included. */
export function MultipleChoiceQuestionWidget({
  question,
  answer,
  isArabic,
  onChange,
}: QuestionProps<string>) {
  return (
    <QuestionWrapper question={question} isArabic={isArabic}>
      <View style={styles.list} accessibilityRole="radiogroup">
        {question.options.map((option) => (
          <OptionBox
            key={option.id}
            option={option}
            isArabic={isArabic}
            chosen={option.id === answer}
            marks={['radio-button-checked', 'radio-button-unchecked']}
            role="radio"
            onPress={() => onChange(option.id)}
          />
        ))}
      </View>
    </QuestionWrapper>
  );
}

/** Any number of options, kept in the order they were chosen. */
export function MultiSelectQuestionWidget({
  question,
  answer,
  isArabic,
  onChange,
}: QuestionProps<readonly string[]>) {
  return (
    <QuestionWrapper question={question} isArabic={isArabic}>
      <View style={styles.list}>
        {question.options.map((option) => (
          <OptionBox
            key={option.id}
            option={option}
            isArabic={isArabic}
            chosen={answer?.includes(option.id) ?? false}
            marks={['check-box', 'check-box-outline-blank']}
            role="checkbox"
            onPress={() => onChange(toggleOption(answer, option.id))}
          />
        ))}
      </View>
    </QuestionWrapper>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  box: { borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
