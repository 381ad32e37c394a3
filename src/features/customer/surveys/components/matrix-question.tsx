import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

import { chooseCell, matrixLines } from './answer-values';
import { type QuestionProps } from './question-props';
import { QuestionWrapper } from './question-wrapper';
import { SurveyText } from './survey-text';

const LABEL_WIDTH = 120;
const CELL_WIDTH = 80;

/** One choice per row, in a table that scrolls sideways; rows not answered have no entry. */
export function MatrixQuestionWidget({
  question,
  answer,
  isArabic,
  onChange,
}: QuestionProps<Readonly<Record<string, string>>>) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const { rows, columns } = matrixLines(question, isArabic);
  return (
    <QuestionWrapper question={question} isArabic={isArabic}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <View style={styles.row}>
            <View style={styles.label} />
            {columns.map((column, c) => (
              <View key={c} style={styles.cell}>
                <SurveyText style={[styles.centred, theme.weights[600]]}>{column}</SurveyText>
              </View>
            ))}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={[styles.row, styles.answerRow]}>
              <View style={styles.label}>
                <SurveyText>{row}</SurveyText>
              </View>
              {columns.map((column, c) => {
                const chosen = answer?.[String(r)] === String(c);
                return (
                  <Pressable
                    key={c}
                    onPress={() => onChange(chooseCell(answer, r, c))}
                    accessibilityRole="radio"
                    accessibilityLabel={`${row}: ${column}`}
                    aria-checked={chosen}
                    testID={`survey.matrix.${r}.${c}`}
                    style={styles.cell}
                  >
                    <MaterialIcons
                      name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                      size={24}
                      color={rnColor(chosen ? colors.primary : FixedColors.grey)}
                    />
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    </QuestionWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  answerRow: {
    minHeight: 48,
    borderTopWidth: 1,
    borderTopColor: rnColor(FixedColors.placeholderGrey),
  },
  label: { width: LABEL_WIDTH, paddingEnd: 8 },
  cell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
