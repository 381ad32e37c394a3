/*
 * Shows the return as a headline figure above a divider, then four supporting figures in two rows
 * of two. The card picks the tint and turns each number into text, because the four figures need
 * different formats. The private metric component only lays out an icon, a label and the finished
 * string. Nothing is fetched or stored here, so a new record simply redraws the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MerchantAnalytics } from '@/features/merchant/providers/merchant-records';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Text } from '@/shared/ui/widgets/text';

import { formatAmount, formatPercent } from '../analytics-display';

/** The return on investment, green or red by its sign, and the figures behind it. */
export function ROICard({ analytics }: { analytics: MerchantAnalytics }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const direction = useDirection();
  // Zero counts as good: 0 is drawn green, and -5 is drawn red as "-5.0%".
  const good = analytics.roi >= 0;
  // The icon, the percentage and the ROI suffix all take this one value, so the sign is tested in
  // a single place.
  const tint = rnColor(good ? FixedColors.green : FixedColors.red);
  return (
    <AppCard>
      <View style={styles.row}>
        <MaterialIcons name="trending-up" size={32} color={tint} />
        <View style={styles.grow}>
          <Text variant="bodyMedium" style={{ color: rnColor(FixedColors.midGrey) }}>
            {l10n.translate('returnOnInvestment')}
          </Text>
          <View style={styles.roiLine}>
            <Text
              variant="headlineSmall"
              style={[theme.weights[700], { color: tint }]}
              testID="analytics.roi"
            >
              {direction.ltr(formatPercent(analytics.roi))}
            </Text>
            <Text variant="labelLarge" style={{ color: tint }}>
              ROI
            </Text>
          </View>
        </View>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.columns}>
        <ROIMetric
          icon="receipt"
          label={l10n.translate('avgTransaction')}
          value={formatAmount(analytics.avgTransactionValue)}
        />
        <ROIMetric
          icon="person"
          label={l10n.translate('customerLifetimeValue')}
          value={formatAmount(analytics.customerLifetimeValue)}
        />
      </View>
      <View style={[styles.columns, styles.gapTop]}>
        <ROIMetric
          icon="stars"
          label={l10n.translate('revenuePerPoint')}
          value={`${analytics.revenuePerPoint.toFixed(2)} IQD`}
        />
        <ROIMetric
          icon="shopping-cart"
          label={l10n.translate('monthlyTransactions')}
          value={String(analytics.monthTransactions)}
        />
      </View>
    </AppCard>
  );
}

/**
 * Expects text that is already formatted, unlike the period items of the revenue card, which take
 * numbers. That lets amounts, a rate with two decimals such as "388.76 IQD" and a plain count
 * share one layout.
 */
function ROIMetric({
  icon,
  label,
  value,
}: {
  icon: MaterialIconName;
  label: string;
  value: string;
}) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  // The order of the styles matters: `metricRow` comes after `row`, so its gap of 8 and its top
  // alignment replace the 12 and the centring used by the card's heading row.
  return (
    <View style={[styles.column, styles.row, styles.metricRow]}>
      <MaterialIcons name={icon} size={20} color={rnColor(colors.primary)} />
      <View style={styles.grow}>
        <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
          {label}
        </Text>
        <Text variant="labelLarge" style={theme.weights[600]}>
          {direction.ltr(value)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `grow` gives the text block the width left beside the icon, so long labels wrap instead of
 * running past the edge. `baseline` in `roiLine` sets the small suffix on the same line as the
 * larger percentage.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  metricRow: { gap: 8, alignItems: 'flex-start' },
  grow: { flex: 1 },
  roiLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  divider: { marginVertical: 16 },
  gapTop: { marginTop: 12 },
});
