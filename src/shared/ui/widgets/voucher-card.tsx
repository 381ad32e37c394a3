import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { type Voucher } from '@/shared/base/models/voucher';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { initialOf } from '@/shared/base/utils/characters';
import { useDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { AppCard } from './app-card';
import { NetworkImage } from './network-image';
import { VoucherPicturePlaceholder } from './voucher-picture-placeholder';

/** Affordable while the balance is unknown, too. */
function canAfford(voucher: Voucher, userBalance: number | undefined): boolean {
  return userBalance === undefined || userBalance >= voucher.pointsCost;
}

export type VoucherCardProps = {
  voucher: Voucher;
  onTap: () => void;
  /** Absent while the balance is unknown. */
  userBalance?: number;
};

/**
 * One tile of the voucher catalogue; it fills its grid cell, so rows and columns are spaced
 * alike. Its texts " pts", "Only " and " left" are English.
 */
export function VoucherCard({ voucher, onTap, userBalance }: VoucherCardProps) {
  const direction = useDirection();
  const colors = useAppColors();
  const theme = useAppTheme();
  const price = canAfford(voucher, userBalance) ? colors.primary : FixedColors.grey;
  const scarce = voucher.remainingQuantity >= 1 && voucher.remainingQuantity <= 10;
  return (
    <AppCard padding={0} onTap={onTap} fill testID="voucher-card">
      <View style={styles.pictureFrame}>
        <NetworkImage
          uri={voucher.imageUrl}
          style={styles.picture}
          placeholder={<VoucherPicturePlaceholder style={styles.picture} />}
          testID="voucher-card.picture"
        />
      </View>
      <View style={styles.body}>
        <View style={styles.merchant}>
          <View style={[styles.avatar, { backgroundColor: rnColor(colors.primarySurface) }]}>
            <NetworkImage
              uri={voucher.merchantLogoUrl}
              style={styles.avatar}
              testID="voucher-card.logo"
              placeholder={
                <Text
                  style={[styles.initial, theme.weights[700], { color: rnColor(colors.primary) }]}
                >
                  {initialOf(voucher.merchantName, 'M')}
                </Text>
              }
            />
          </View>
          <Text
            variant="labelMedium"
            numberOfLines={1}
            style={[styles.grow, { color: theme.textColors.labelMedium }]}
          >
            {voucher.merchantName}
          </Text>
        </View>
        <Text variant="titleSmall" numberOfLines={2}>
          {voucher.title}
        </Text>
        <View style={styles.priceRow}>
          <View
            testID="voucher-card.price"
            style={[styles.pill, { backgroundColor: rnColor(withOpacity(price, 0.1)) }]}
          >
            <MaterialIcons name="star" size={14} color={rnColor(price)} />
            <Text
              variant="labelMedium"
              style={[theme.weights[700], { color: rnColor(price) }]}
              testID="voucher-card.price.text"
            >
              {direction.ltr(`${voucher.pointsCost} pts`)}
            </Text>
          </View>
          {scarce && (
            <Text variant="labelSmall" style={{ color: rnColor(colors.warning) }}>
              {`Only ${voucher.remainingQuantity} left`}
            </Text>
          )}
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  pictureFrame: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { padding: 12, gap: 6 },
  merchant: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 10 },
  grow: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
});
