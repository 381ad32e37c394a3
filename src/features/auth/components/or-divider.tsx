import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { useWritingDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

/** Two lines with a short text between them. */
export function OrDivider({ text }: { text: string }) {
  const written = useWritingDirection();
  const colors = useAppColors();
  const line = [styles.line, { backgroundColor: rnColor(colors.border) }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <Text style={[styles.text, { color: rnColor(colors.textSecondary) }, written]}>{text}</Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, alignSelf: 'stretch' },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  text: { fontSize: 14 },
});
