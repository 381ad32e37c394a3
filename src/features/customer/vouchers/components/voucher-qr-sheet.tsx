import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type UserVoucher } from '@/shared/base/models/user-voucher';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { leftToRight } from '@/shared/ui/direction';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { Text } from '@/shared/ui/widgets/text';

const CODE_SIZE = 200;

export type VoucherQrSheetProps = {
  voucher: UserVoucher;
  onClose: () => void;
};

/** A claimed voucher's redemption code as a QR code, for the merchant to scan. */
export function VoucherQrSheet({ voucher, onClose }: VoucherQrSheetProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="voucherQr.sheet">
      <Text variant="titleLarge" style={[styles.centred, theme.weights[700]]}>
        {voucher.title}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
        {voucher.merchantName}
      </Text>

      <View style={styles.codeCard}>
        {voucher.redemptionCode === '' ? (
          // The QR encoder refuses an empty text; the blank square keeps the sheet's layout.
          <View style={styles.blankCode} testID="voucherQr.code.empty" />
        ) : (
          <View testID="voucherQr.code">
            <QRCode
              value={voucher.redemptionCode}
              size={CODE_SIZE}
              ecl="M"
              color="black"
              backgroundColor="white"
            />
          </View>
        )}
      </View>

      <Text
        variant="titleMedium"
        style={[styles.centred, styles.code, theme.weights[700]]}
        testID="voucherQr.codeText"
      >
        {voucher.redemptionCode}
      </Text>
      <Text variant="bodySmall" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
        {l10n.translate('showCodeToMerchant')}
      </Text>

      {voucher.expiresAt !== undefined && (
        <View
          style={[
            styles.expiry,
            { backgroundColor: rnColor(withOpacity(FixedColors.orange, 0.12)) },
          ]}
          testID="voucherQr.expiry"
        >
          <MaterialIcons name="schedule" size={16} color={rnColor(FixedColors.darkOrange)} />
          <Text variant="labelMedium" style={{ color: rnColor(FixedColors.darkOrange) }}>
            {`${l10n.translate('expires')}: ${leftToRight(Formatters.date(voucher.expiresAt), l10n.isRtl)}`}
          </Text>
        </View>
      )}

      <View style={styles.close}>
        <SecondaryButton
          text={l10n.translate('close')}
          onPressed={onClose}
          testID="voucherQr.close"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  codeCard: {
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: rnColor(FixedColors.white),
    boxShadow: `0px 2px 12px ${rnColor(FixedColors.deepShadow)}`,
  },
  blankCode: { width: CODE_SIZE, height: CODE_SIZE },
  code: { marginTop: 8, letterSpacing: 1.5 },
  expiry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    marginTop: 4,
  },
  close: { alignSelf: 'stretch', marginTop: 16 },
});
