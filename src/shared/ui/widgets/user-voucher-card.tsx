import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { UserVoucher, type UserVoucherStatus } from '@/shared/base/models/user-voucher';
import { useAppColors, type AppColorValues } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Text } from '@/shared/ui/widgets/text';

import { AppCard } from './app-card';
import { NetworkImage } from './network-image';
import { VoucherPicturePlaceholder } from './voucher-picture-placeholder';

const RADIUS = 16;

type Badge = Readonly<{ icon: MaterialIconName; text: string; color: number }>;

/** The badge follows the status alone, so an available voucher past its expiry still reads "Ready to use". */
function statusBadge(status: UserVoucherStatus, colors: AppColorValues): Badge {
  switch (status) {
    case 'available':
      return { icon: 'check-circle-outline', text: 'Ready to use', color: colors.success };
    case 'used':
      return { icon: 'check-circle', text: 'Used', color: FixedColors.grey };
    case 'expired':
      return { icon: 'timer-off', text: 'Expired', color: colors.error };
  }
}

export type UserVoucherCardProps = {
  userVoucher: UserVoucher;
  /** Called whatever the voucher's state; the caller decides what a tap on an unusable one does. */
  onTap: () => void;
};

/** One of the customer's claimed vouchers: outlined with a QR icon when usable, veiled when not. */
export function UserVoucherCard({ userVoucher, onTap }: UserVoucherCardProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const usable = UserVoucher.canUse(userVoucher);
  const badge = statusBadge(userVoucher.status, colors);
  return (
    <AppCard
      padding={0}
      onTap={onTap}
      borderRadius={RADIUS}
      outlineColor={usable ? colors.primary : undefined}
      testID="user-voucher-card"
    >
      <View style={styles.row}>
        <NetworkImage
          uri={userVoucher.imageUrl}
          style={styles.picture}
          placeholder={<VoucherPicturePlaceholder style={styles.picture} />}
          testID="user-voucher-card.picture"
        />
        <View style={styles.details}>
          <Text
            variant="labelMedium"
            numberOfLines={1}
            style={{ color: theme.textColors.labelMedium }}
          >
            {userVoucher.merchantName}
          </Text>
          <Text variant="titleSmall" numberOfLines={2}>
            {userVoucher.title}
          </Text>
          <View style={[styles.badge, { backgroundColor: rnColor(withOpacity(badge.color, 0.1)) }]}>
            <MaterialIcons name={badge.icon} size={14} color={rnColor(badge.color)} />
            <Text variant="labelSmall" style={{ color: rnColor(badge.color) }}>
              {badge.text}
            </Text>
          </View>
        </View>
        {usable && (
          <MaterialIcons
            name="qr-code"
            size={28}
            color={rnColor(colors.primary)}
            testID="user-voucher-card.qr"
          />
        )}
      </View>
      {!usable && (
        <View
          pointerEvents="none"
          testID="user-voucher-card.veil"
          style={[styles.veil, { backgroundColor: rnColor(withOpacity(FixedColors.white, 0.7)) }]}
        />
      )}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  picture: { width: 72, height: 72, borderRadius: 12 },
  details: { flex: 1, alignItems: 'flex-start', gap: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  veil: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: RADIUS },
});
