import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type Customer } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Text } from '@/shared/ui/widgets/text';

/** The record's balance, lifetime earnings and redemptions side by side. */
export function CustomerBalances({ customer }: { customer: Customer }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const stats: readonly [string, number, MaterialIconName, number, string][] = [
    [
      l10n.translate('balance'),
      customer.walletBalance,
      'account-balance-wallet',
      colors.primary,
      'balance',
    ],
    [l10n.translate('earned'), customer.lifetimeEarned, 'trending-up', colors.success, 'earned'],
    [
      l10n.translate('redeemed'),
      customer.lifetimeRedeemed,
      'redeem',
      FixedColors.orange,
      'redeemed',
    ],
  ];
  return (
    <View style={styles.row}>
      {stats.map(([label, value, icon, color, id]) => (
        <Balance key={id} label={label} value={value} icon={icon} color={color} testID={id} />
      ))}
    </View>
  );
}

type BalanceProps = {
  label: string;
  value: number;
  icon: MaterialIconName;
  color: number;
  testID: string;
};

function Balance({ label, value, icon, color, testID }: BalanceProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View style={[styles.stat, { backgroundColor: rnColor(colors.card) }]}>
      <MaterialIcons name={icon} size={24} color={rnColor(color)} />
      <Text
        variant="titleLarge"
        style={[styles.centred, theme.weights[700], { color: rnColor(color) }]}
        testID={`customerDetail.${testID}`}
      >
        {String(value)}
      </Text>
      <Text variant="labelMedium" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  stat: { flex: 1, borderRadius: 16, paddingVertical: 14, alignItems: 'center', gap: 4 },
});
