/*
 * Draws one column per day, with a bar above the date and the transaction count. Bar heights are
 * worked out for the whole list at once, because each bar is scaled against the best day, and are
 * then matched to the days by position. The caption under the row explains the counts, not the
 * bars.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type DailyRevenue } from '@/features/merchant/providers/merchant-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Text } from '@/shared/ui/widgets/text';

import { barHeights, CHART_HEIGHT } from '../analytics-display';

/** The week's revenue as a row of bars with each day's transactions; nothing without days. */
export function WeeklyTrendChart({ days }: { days: readonly DailyRevenue[] }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  // Must stay below the hooks, which React needs to run in the same order on every render. It also
  // keeps `barHeights` from being called with an empty list.
  if (days.length === 0) return null;
  // Heights keep the order of `days`, since they are read back by index. Revenues of 1000 and 20
  // give 100 and 4: the second would scale to 2 but is raised to the minimum.
  const heights = barHeights(days.map((day) => day.revenue));
  return (
    <AppCard testID="analytics.chart">
      <View style={styles.chart}>
        {days.map((day, index) => (
          <View key={`${day.date}-${index}`} style={styles.chartColumn}>
            <View style={styles.barArea}>
              <View
                style={[
                  styles.bar,
                  { height: heights[index], backgroundColor: rnColor(colors.primary) },
                ]}
                testID="analytics.bar"
              />
            </View>
            <Text variant="labelSmall" numberOfLines={1} style={styles.centred}>
              {day.date}
            </Text>
            <Text
              variant="labelSmall"
              style={[styles.centred, { color: rnColor(FixedColors.midGrey) }]}
            >
              {String(day.transactions)}
            </Text>
          </View>
        ))}
      </View>
      <Text variant="bodySmall" style={[styles.centred, styles.caption]}>
        {l10n.translate('transactionsPerDay')}
      </Text>
    </AppCard>
  );
}

/**
 * `barArea` has a fixed height and pushes its bar to the bottom, so all bars stand on one line and
 * the dates below them stay level.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  chart: { flexDirection: 'row', gap: 4 },
  chartColumn: { flex: 1, alignItems: 'center', gap: 4 },
  barArea: {
    height: CHART_HEIGHT,
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bar: { width: '60%', borderRadius: 4 },
  caption: { marginTop: 12, color: rnColor(FixedColors.midGrey) },
});
