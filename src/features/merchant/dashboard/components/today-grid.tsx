/*
 * Lays out the day's figures as two rows of two tiles, reading each from the `stats` prop. Every
 * tile gets a number even when there are no stats, and only the transactions tile is given a press
 * handler, which makes it the one button in the grid.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

import { StatCard } from './stat-card';
import { type MerchantDashboardStats } from '../../providers/merchant-records';

/** Today's four figures in two rows; the transactions figure opens the history. */
export function TodayGrid({ stats }: { stats: MerchantDashboardStats | null }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  // With `stats` null, each `?? 0` falls back to zero, so the grid keeps its full shape; such a 0
  // looks the same as a real one. `void` drops the result of `navigation.push`, since the press
  // handler has nothing to wait for.
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <StatCard
          label={l10n.translate('todaysPoints')}
          value={stats?.todayPointsIssued ?? 0}
          icon="star"
          color={colors.primary}
          testID="dashboard.todaysPoints"
        />
        <StatCard
          label={l10n.translate('transactions')}
          value={stats?.todayTransactions ?? 0}
          icon="receipt"
          color={FixedColors.blue}
          onPress={() => void navigation.push(Routes.merchantTransactions)}
          testID="dashboard.todaysTransactions"
        />
      </View>
      <View style={styles.row}>
        <StatCard
          label={l10n.translate('activeVouchers')}
          value={stats?.activeVouchers ?? 0}
          icon="card-giftcard"
          color={FixedColors.green}
          testID="dashboard.activeVouchers"
        />
        <StatCard
          label={l10n.translate('redeemed')}
          value={stats?.vouchersRedeemed ?? 0}
          icon="check-circle"
          color={FixedColors.orange}
          testID="dashboard.redeemed"
        />
      </View>
    </View>
  );
}

/**
 * The same gap of 12 separates the rows and the tiles within a row; the tiles bring their own
 * `flex: 1`, so no widths are set here.
 */
const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
