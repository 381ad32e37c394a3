import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Customer } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { avatarLetter } from './customer-card';

/** The record's head on the branding's gradient: initial, name, phone and tier. */
export function CustomerHeader({ customer }: { customer: Customer }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const name = Customer.displayName(customer);
  const white = rnColor(FixedColors.white);
  return (
    <LinearGradient
      colors={[rnColor(colors.primary), rnColor(colors.primaryDark)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.header}
    >
      <View style={[styles.avatar, { backgroundColor: white }]}>
        <Text
          variant="headlineMedium"
          style={[theme.weights[700], { color: rnColor(colors.primary) }]}
        >
          {avatarLetter(customer)}
        </Text>
      </View>
      <Text
        variant="headlineSmall"
        style={[styles.centred, theme.weights[700], { color: white }, writtenDirectionStyle(name)]}
        testID="customerDetail.name"
      >
        {name}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.centred, { color: rnColor(withOpacity(FixedColors.white, 0.9)) }]}
        testID="customerDetail.phone"
      >
        {direction.ltr(Customer.formattedPhone(customer))}
      </Text>
      {customer.tier && (
        <View
          style={[styles.tier, { backgroundColor: rnColor(withOpacity(FixedColors.white, 0.2)) }]}
        >
          <Text variant="labelLarge" style={[theme.weights[600], { color: white }]}>
            {customer.tier.name}
          </Text>
        </View>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  header: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 6 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  tier: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16, marginTop: 4 },
});
