/*
 * Draws one analytics record and nothing else: it fetches no data and keeps no state, so its
 * output follows from the prop and the language, theme and direction hooks. Raw numbers go through
 * the shared display helpers for their text and then through `direction.ltr` before they are
 * drawn. The total with its growth pill comes first, and the three period figures below share one
 * private component, so their look is changed in one place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MerchantAnalytics } from '@/features/merchant/providers/merchant-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { formatAmount, growthLabel } from '../analytics-display';

/**
 * Converted once at load, since it comes from the fixed colours and not from the theme hooks; both
 * components below use it.
 */
const WHITE = rnColor(FixedColors.white);

/** The revenue on the branding's gradient: the total with its growth, today, week and month. */
export function RevenueCard({ analytics }: { analytics: MerchantAnalytics }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  // One call decides both the pill's text and its direction, so colour, icon and test id cannot
  // disagree. Zero counts as rising and reads "+0.0%", while -0.04 counts as falling although it
  // rounds to "-0.0%".
  const growth = growthLabel(analytics.revenueGrowth);
  return (
    <LinearGradient
      colors={[rnColor(colors.primary), rnColor(colors.primaryDark)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.revenue}
    >
      <View style={styles.spread}>
        <Text variant="bodyMedium" style={{ color: WHITE }}>
          {l10n.translate('totalRevenue')}
        </Text>
        <View
          style={[
            styles.pill,
            { backgroundColor: rnColor(growth.rising ? FixedColors.green : FixedColors.red) },
          ]}
          testID={growth.rising ? 'analytics.growth.rising' : 'analytics.growth.falling'}
        >
          <MaterialIcons
            name={growth.rising ? 'trending-up' : 'trending-down'}
            size={14}
            color={WHITE}
          />
          <Text variant="labelMedium" style={[theme.weights[600], { color: WHITE }]}>
            {direction.ltr(growth.text)}
          </Text>
        </View>
      </View>
      <Text
        variant="headlineMedium"
        style={[theme.weights[700], { color: WHITE }]}
        testID="analytics.totalRevenue"
      >
        {direction.ltr(formatAmount(analytics.totalRevenue))}
      </Text>
      <View style={styles.columns}>
        <RevenueItem label={l10n.translate('today')} amount={analytics.todayRevenue} />
        <RevenueItem label={l10n.translate('thisWeek')} amount={analytics.weekRevenue} />
        <RevenueItem label={l10n.translate('thisMonth')} amount={analytics.monthRevenue} />
      </View>
    </LinearGradient>
  );
}

/**
 * Takes the raw amount and formats it here, so callers must not pass formatted text. The label is
 * white at 0.8 opacity, which sets it back from the figure beneath it.
 */
function RevenueItem({ label, amount }: { label: string; amount: number }) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={styles.column}>
      <Text variant="bodySmall" style={{ color: rnColor(withOpacity(FixedColors.white, 0.8)) }}>
        {label}
      </Text>
      <Text variant="labelLarge" style={[theme.weights[600], { color: WHITE }]}>
        {direction.ltr(formatAmount(amount))}
      </Text>
    </View>
  );
}

/**
 * `columns` and `column` work as a pair: each item has `flex: 1`, so the three periods share the
 * width equally whatever the length of their amounts.
 */
const styles = StyleSheet.create({
  revenue: { borderRadius: 20, padding: 20, gap: 12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
});
