import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Customer, type CustomerTier } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { initialOf } from '@/shared/base/utils/characters';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';
import { chipFill, chipInk } from '@/shared/ui/widgets/tinted-chip';

import { CustomerUtils } from '../customer-utils';

/** The first character of the display name, in upper case. */
export const avatarLetter = (customer: Customer) => initialOf(Customer.displayName(customer), '');

/** The tier's name in a shade of its own colour that reads on the chip, grey when that cannot be read. */
export function TierBadge({ tier }: { tier: CustomerTier }) {
  const theme = useAppTheme();
  const color = CustomerUtils.parseColor(tier.color, FixedColors.grey);
  return (
    <View style={[styles.tier, { backgroundColor: rnColor(chipFill(color)) }]}>
      <Text
        variant="labelSmall"
        style={[theme.weights[600], { color: rnColor(chipInk(color)) }]}
        numberOfLines={1}
        testID="customers.card.tier"
      >
        {tier.name}
      </Text>
    </View>
  );
}

export type CustomerCardProps = {
  customer: Customer;
  onPress: () => void;
};

/** One directory row: avatar, name with tier, phone, balance and the chevron to the record. */
export function CustomerCard({ customer, onPress }: CustomerCardProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const name = Customer.displayName(customer);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: rnColor(colors.card) }]}
      testID="customers.card"
    >
      <View style={[styles.avatar, { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) }]}>
        <Text
          variant="titleMedium"
          style={[theme.weights[700], { color: rnColor(colors.primary) }]}
        >
          {avatarLetter(customer)}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text
            variant="titleSmall"
            numberOfLines={1}
            style={[styles.name, theme.weights[700], writtenDirectionStyle(name)]}
            testID="customers.card.name"
          >
            {name}
          </Text>
          {customer.tier && <TierBadge tier={customer.tier} />}
        </View>
        <Text variant="bodySmall" style={{ color: rnColor(colors.textSecondary) }}>
          {direction.ltr(Customer.formattedPhone(customer))}
        </Text>
      </View>
      <View
        style={[styles.balance, { backgroundColor: rnColor(withOpacity(colors.success, 0.1)) }]}
      >
        <MaterialIcons name="star" size={14} color={rnColor(colors.success)} />
        <Text
          variant="labelMedium"
          style={[theme.weights[700], { color: rnColor(colors.success) }]}
          testID="customers.card.balance"
        >
          {String(customer.walletBalance)}
        </Text>
      </View>
      <MaterialIcons
        name={direction.icon('forwardChevron')}
        size={22}
        color={rnColor(colors.textHint)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  tier: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
});
