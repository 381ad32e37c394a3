/*
 * Shows the points issued, the points redeemed and the redemption rate in three columns, then the
 * rate once more as a text and as a bar. The rate is taken as it comes from the analytics, not
 * worked out from the two totals. The text shows it unlimited while the bar is held between empty
 * and full, so the two can differ for a rate outside 0 to 100.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MerchantAnalytics } from '@/features/merchant/providers/merchant-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { useDirection } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { progressBarAccessibility } from '@/shared/ui/widgets/progress-bar';
import { Text } from '@/shared/ui/widgets/text';

import { formatPercent, redemptionProgress } from '../analytics-display';

/** Points issued and redeemed, the redemption rate and its bar. */
export function PointsRedemptionCard({ analytics }: { analytics: MerchantAnalytics }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  // Direction is handled in two ways here: figures are wrapped to read left to right in any
  // language, while the bar is mirrored as a whole.
  const direction = useDirection();
  // Formatted once so that the column and the line above the bar show the same text. A rate of
  // 37.5 gives "37.5%" and a bar filled to 0.375; a rate of 120 gives "120.0%" and a full bar of
  // 1.
  const rate = formatPercent(analytics.redemptionRate);
  return (
    <AppCard>
      <Text variant="titleMedium" style={[theme.weights[700], styles.cardTitle]}>
        {l10n.translate('pointsRedemption')}
      </Text>
      <View style={styles.columns}>
        <PointsStat
          label={l10n.translate('issued')}
          value={Formatters.points(analytics.totalPointsIssued)}
          color={colors.primary}
        />
        <PointsStat
          label={l10n.translate('redeemed')}
          value={Formatters.points(analytics.totalPointsRedeemed)}
          color={FixedColors.green}
        />
        <PointsStat
          label={l10n.translate('redemptionRate')}
          value={rate}
          color={FixedColors.orange}
        />
      </View>
      <View style={[styles.spread, styles.gapTop]}>
        <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
          {l10n.translate('redemptionProgress')}
        </Text>
        <Text variant="bodySmall" style={theme.weights[600]}>
          {direction.ltr(rate)}
        </Text>
      </View>
      {/* The bar fills from the side the language reads from; it knows only left to right. */}
      <View style={direction.mirrored}>
        <ProgressBar
          progress={redemptionProgress(analytics.redemptionRate)}
          color={rnColor(colors.primary)}
          style={styles.progress}
          {...progressBarAccessibility(
            l10n.translate('redemptionProgress'),
            redemptionProgress(analytics.redemptionRate),
          )}
          testID="analytics.redemptionBar"
        />
      </View>
    </AppCard>
  );
}

/**
 * Takes its value as finished text, so that the grouped totals and the percentage can share one
 * layout. The colour is a number that rnColor converts for the style.
 */
function PointsStat({ label, value, color }: { label: string; value: string; color: number }) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={[styles.column, styles.centredColumn]}>
      <Text variant="titleMedium" style={[theme.weights[700], { color: rnColor(color) }]}>
        {direction.ltr(value)}
      </Text>
      <Text variant="bodySmall" style={[styles.centred, { color: rnColor(FixedColors.midGrey) }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 in column gives the three figures equal widths however long their texts are. The
 * bar's radius is half its height of 8, which makes its ends fully round; a change to one calls
 * for a change to the other.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
  centredColumn: { alignItems: 'center' },
  gapTop: { marginTop: 12 },
  cardTitle: { marginBottom: 12 },
  progress: { height: 8, borderRadius: 4, marginTop: 8 },
});
