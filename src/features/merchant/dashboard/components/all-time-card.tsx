/*
 * Shows two running totals side by side under one heading, on the dashboard's shared tile. The
 * figures come in as props and are drawn as given, with no loading or empty state here, so the
 * parent decides when the card appears.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { Text } from '@/shared/ui/widgets/text';

import { tileStyle } from './tile-style';

export type AllTimeCardProps = {
  customersServed: number;
  pointsIssued: number;
};

/** The business's figures since it started. */
export function AllTimeCard({ customersServed, pointsIssued }: AllTimeCardProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={[tileStyle.tile, styles.card]} testID="dashboard.allTime">
      <Text variant="titleMedium" style={theme.weights[700]}>
        {l10n.translate('allTimeStatistics')}
      </Text>
      <View style={styles.row}>
        <AllTimeStat label={l10n.translate('customersServed')} value={customersServed} />
        <AllTimeStat label={l10n.translate('pointsIssued')} value={pointsIssued} />
      </View>
    </View>
  );
}

/**
 * One labelled figure. `String(value)` prints the bare number, without the grouping or formatting
 * a formatter might add: 12500 reads "12500".
 */
function AllTimeStat({ label, value }: { label: string; value: number }) {
  const theme = useAppTheme();
  const colors = useAppColors();
  return (
    <View style={styles.grow}>
      <Text variant="bodySmall" style={{ color: rnColor(colors.textSecondary) }}>
        {label}
      </Text>
      <Text variant="titleLarge" style={theme.weights[700]}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * `card` adds only spacing to `tileStyle.tile`, which brings the background, corners and shadow;
 * `grow` gives both figures half the row each.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
