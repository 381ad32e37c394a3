/*
 * Lists a merchant's months in one card, each row with the month, its revenue as a money amount
 * and a pill with the number of transactions. The rows keep the order of the array passed in;
 * nothing is sorted or added up here.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MonthlyRevenue } from '@/features/merchant/providers/merchant-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { useDirection } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Text } from '@/shared/ui/widgets/text';

import { formatAmount } from '../analytics-display';

/** Each month's revenue and transactions; nothing without months. */
export function MonthlyTrendCard({ months }: { months: readonly MonthlyRevenue[] }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  // Month, amount and count are each wrapped left to right on their own. The translated word after
  // the count stays outside the wrapping, so it can follow the language.
  const direction = useDirection();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and the months may go from none to some between two renders.
  if (months.length === 0) return null;
  return (
    <AppCard testID="analytics.monthly">
      <Text variant="titleMedium" style={[theme.weights[700], styles.cardTitle]}>
        {l10n.translate('monthlyPerformance')}
      </Text>
      {months.map((month, index) => (
        <View key={`${month.month}-${index}`} style={styles.monthRow} testID="analytics.month">
          <Text variant="bodyMedium" style={styles.monthName}>
            {direction.ltr(month.month)}
          </Text>
          <Text variant="bodyMedium" style={[styles.grow, theme.weights[600]]}>
            {direction.ltr(formatAmount(month.revenue))}
          </Text>
          <View
            style={[styles.txnPill, { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) }]}
          >
            <Text variant="labelSmall" style={{ color: rnColor(colors.primary) }}>
              {`${direction.ltr(String(month.transactions))} ${l10n.translate('txn')}`}
            </Text>
          </View>
        </View>
      ))}
    </AppCard>
  );
}

/**
 * The fixed width of monthName makes the revenues start at the same place in every row, and grow
 * lets the revenue take the free space, which pushes the pill to the row's end.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  cardTitle: { marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  monthName: { width: 72 },
  txnPill: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10 },
});
