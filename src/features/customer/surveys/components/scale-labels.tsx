import { StyleSheet, View } from 'react-native';

import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

import { SurveyText } from './survey-text';

/** The low end's label on the leading side and the high end's on the trailing side. */
export function ScaleLabels({ low, high }: { low: string; high: string }) {
  return (
    <View style={styles.row}>
      <SurveyText style={styles.label} testID="survey.scale.low">
        {low}
      </SurveyText>
      <SurveyText style={[styles.label, styles.high]} testID="survey.scale.high">
        {high}
      </SurveyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  label: { fontSize: 12, color: rnColor(FixedColors.grey), flexShrink: 1 },
  high: { textAlign: 'auto' },
});
