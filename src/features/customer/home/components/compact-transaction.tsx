import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { TransactionDisplay } from '@/features/customer/wallet/transaction-display';
import { Transaction } from '@/shared/base/models/transaction';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';
import {
  formatTransactionTime,
  type TransactionTimeLabels,
} from '@/shared/ui/widgets/transaction-card';

type CompactTransactionProps = TransactionTimeLabels & { transaction: Transaction };

/** One line of the recent activity: kind, counterpart, signed points and day. */
export function CompactTransaction({ transaction, ...labels }: CompactTransactionProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const credit = TransactionDisplay.isCredit(transaction);
  const tint = credit ? colors.success : colors.error;
  const subtitle = transaction.merchantName ?? transaction.description;
  return (
    <View style={styles.row} testID="home.recent.row">
      <View style={[styles.icon, { backgroundColor: rnColor(withOpacity(tint, 0.1)) }]}>
        <MaterialIcons
          name={credit ? 'add-circle-outline' : 'remove-circle-outline'}
          size={22}
          color={rnColor(tint)}
        />
      </View>
      <View style={styles.grow}>
        <Text variant="titleSmall" numberOfLines={1}>
          {TransactionDisplay.title(transaction)}
        </Text>
        {subtitle !== undefined && (
          <Text
            variant="bodySmall"
            numberOfLines={1}
            style={{ color: rnColor(colors.textSecondary) }}
          >
            {subtitle}
          </Text>
        )}
      </View>
      <View style={styles.end}>
        <Text
          variant="titleSmall"
          style={[theme.weights[700], { color: rnColor(tint) }]}
          testID="transaction.points"
        >
          {direction.ltr(Transaction.displayPoints(transaction))}
        </Text>
        <Text variant="labelSmall" style={{ color: rnColor(FixedColors.coolGrey400) }}>
          {formatTransactionTime(transaction.timestamp, labels)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2 },
});
