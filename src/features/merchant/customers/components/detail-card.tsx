import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';

/** A rounded card of the record page, in the palette's card colour. */
export function DetailCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useAppColors();
  return (
    <View style={[styles.card, { backgroundColor: rnColor(colors.card) }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
});
