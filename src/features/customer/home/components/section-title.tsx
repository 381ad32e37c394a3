import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { Text } from '@/shared/ui/widgets/text';

/** A section's bold title, led by a short bar in the primary colour. */
export function SectionTitle({ title }: { title: string }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: rnColor(colors.primary) }]} />
      <Text variant="titleMedium" style={theme.weights[700]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4, height: 18, borderRadius: 2 },
});
