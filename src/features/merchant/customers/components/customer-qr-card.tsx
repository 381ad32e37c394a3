import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { Text } from '@/shared/ui/widgets/text';

import { DetailCard } from './detail-card';

const QR_SIZE = 200;

/** The customer's own code, which the scanner reads to award points. */
export function CustomerQrCard({ qrCode }: { qrCode: string }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <DetailCard testID="customerDetail.qr">
      <Text variant="titleMedium" style={[styles.centred, theme.weights[700]]}>
        {l10n.translate('customerQRCode')}
      </Text>
      <View style={styles.qr}>{qrCode !== '' && <QRCode value={qrCode} size={QR_SIZE} />}</View>
      <Text variant="bodySmall" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
        {l10n.translate('scanToAwardPoints')}
      </Text>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  qr: { alignItems: 'center', paddingVertical: 4 },
});
