import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { AppBottomSheet } from '@/shared/ui/widgets/app-bottom-sheet';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { ScannerPage, useScanGuard } from '@/shared/ui/widgets/scanner-page';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { Text } from '@/shared/ui/widgets/text';

import { RedemptionDialog, type RedemptionOutcome } from './components/scan-voucher-dialogs';
import { redeemVoucherProvider } from '../providers/merchant-providers';

const FAILED = 'Failed to redeem voucher';

/**
 * Redeems a voucher a customer shows: its QR code read by the camera, or its code typed in.
 * One code is handled at a time; the outcome shows in a dialog.
 */
export function ScanVoucherScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const redeeming = redeemVoucherProvider();
  const isLoading = useNotifier(redeeming, (state) => state.isLoading);
  const guard = useScanGuard();
  const [entryOpen, setEntryOpen] = useState(false);
  // Outlives the sheet: a code typed before a failed redemption is still there next time.
  const [manualCode, setManualCode] = useState('');
  const [outcome, setOutcome] = useState<RedemptionOutcome>();
  const shown = useShownRef();

  // A scanned code goes out exactly as read; a typed one claims the guard as a scan does.
  const redeem = async (code: string) => {
    const redeemed = await redeeming.redeemVoucher(code);
    if (!shown.current) return;
    setOutcome(
      redeemed
        ? { kind: 'success' }
        : { kind: 'failure', message: redeeming.state.error ?? FAILED },
    );
  };
  const onCode = (code: string) => void redeem(code);

  const tryAgain = () => {
    setOutcome(undefined);
    redeeming.reset();
    guard.resume();
  };

  const leave = () => {
    setOutcome(undefined);
    navigation.pop();
  };

  const redeemTyped = () => {
    const code = manualCode.trim();
    if (code === '') {
      showNotice({
        message: l10n.translate('pleaseEnterRedemptionCode'),
        backgroundColor: FixedColors.red,
      });
      return;
    }
    setEntryOpen(false);
    if (guard.claim()) void redeem(code);
  };

  return (
    <ScannerPage
      title={l10n.translate('scanVoucher')}
      action={{
        icon: 'keyboard',
        label: l10n.translate('enterCodeManually'),
        onPress: () => setEntryOpen(true),
        testID: 'scanVoucher.manual',
      }}
      hint={l10n.translate('scanCustomerVoucherQr')}
      bracketColor={colors.secondary}
      guard={guard}
      onCode={onCode}
      scanning={!guard.processing && !entryOpen && outcome === undefined}
      busy={guard.processing || isLoading}
      busyLabel={l10n.translate('redeemingVoucher')}
      testID="scanVoucher.page"
    >
      <AppBottomSheet
        visible={entryOpen}
        onDismiss={() => setEntryOpen(false)}
        testID="scanVoucher.sheet"
      >
        <ManualEntry
          code={manualCode}
          onChangeCode={setManualCode}
          busy={isLoading}
          onCancel={() => {
            setManualCode('');
            setEntryOpen(false);
          }}
          onRedeem={redeemTyped}
        />
      </AppBottomSheet>
      <RedemptionDialog outcome={outcome} onLeave={leave} onTryAgain={tryAgain} />
    </ScannerPage>
  );
}

type ManualEntryProps = {
  code: string;
  onChangeCode: (code: string) => void;
  busy: boolean;
  onCancel: () => void;
  onRedeem: () => void;
};

function ManualEntry({ code, onChangeCode, busy, onCancel, onRedeem }: ManualEntryProps) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const theme = useAppTheme();
  return (
    <View style={styles.entry}>
      <Text variant="titleLarge" style={[styles.centred, theme.weights[700], direction.written]}>
        {l10n.translate('enterRedemptionCode')}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.centred, direction.written, { color: theme.textColors.bodySmall }]}
      >
        {l10n.translate('enterCodeManually')}
      </Text>
      <TextInput
        mode="outlined"
        value={code}
        onChangeText={onChangeCode}
        placeholder="e.g., ABC123XYZ"
        autoFocus
        autoCapitalize="characters"
        autoCorrect={false}
        onSubmitEditing={onRedeem}
        // Codes are Latin letters and digits: written left to right in every language.
        style={styles.code}
        testID="scanVoucher.code"
      />
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <SecondaryButton
            text={l10n.translate('cancel')}
            onPressed={onCancel}
            testID="scanVoucher.entryCancel"
          />
        </View>
        <View style={styles.grow}>
          <PrimaryButton
            text={l10n.translate('redeem')}
            onPressed={onRedeem}
            isLoading={busy}
            testID="scanVoucher.redeem"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { gap: 12, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  code: { writingDirection: 'ltr', textAlign: 'left' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  grow: { flex: 1 },
});
