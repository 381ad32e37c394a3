import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { Text } from '@/shared/ui/widgets/text';

/** What the redemption came to, as the page shows it. */
export type RedemptionOutcome =
  Readonly<{ kind: 'success' }> | Readonly<{ kind: 'failure'; message: string }>;

export type RedemptionDialogProps = {
  outcome: RedemptionOutcome | undefined;
  /** The success's done, and the failure's cancel: both leave the page. */
  onLeave: () => void;
  /** The failure's try again, and a tap beside the failure dialog: scanning goes on. */
  onTryAgain: () => void;
};

/**
 * The outcome of a redemption over the scanner. A success cannot be tapped away, since the
 * merchant must see it; a failure can, which scans again like its try-again button.
 */
export function RedemptionDialog({ outcome, onLeave, onTryAgain }: RedemptionDialogProps) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const theme = useAppTheme();
  const success = outcome?.kind === 'success';
  const tint = success ? FixedColors.green : FixedColors.red;
  const message =
    outcome?.kind === 'failure' ? outcome.message : l10n.translate('voucherSuccessfullyRedeemed');

  return (
    <Portal>
      {/* Portals draw at the root, outside the direction the page's frame sets. */}
      <Dialog
        visible={outcome !== undefined}
        dismissable={!success}
        onDismiss={onTryAgain}
        style={{ direction: direction.direction }}
        testID={success ? 'scanVoucher.success' : 'scanVoucher.failure'}
      >
        <Dialog.Content style={styles.content}>
          <View style={[styles.circle, { backgroundColor: rnColor(withOpacity(tint, 0.12)) }]}>
            <MaterialIcons
              name={success ? 'check-circle' : 'error-outline'}
              size={48}
              color={rnColor(tint)}
            />
          </View>
          <Text variant="titleLarge" style={[styles.centred, theme.weights[700]]}>
            {l10n.translate(success ? 'voucherRedeemed' : 'redemptionFailed')}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.centred, writtenDirectionStyle(message)]}
            testID="scanVoucher.message"
          >
            {message}
          </Text>
          {success ? (
            <PrimaryButton
              text={l10n.translate('done')}
              onPressed={onLeave}
              height={48}
              testID="scanVoucher.done"
            />
          ) : (
            <View style={styles.buttons}>
              <View style={styles.grow}>
                <SecondaryButton
                  text={l10n.translate('cancel')}
                  onPressed={onLeave}
                  height={48}
                  testID="scanVoucher.cancel"
                />
              </View>
              <View style={styles.grow}>
                <PrimaryButton
                  text={l10n.translate('tryAgain')}
                  onPressed={onTryAgain}
                  height={48}
                  testID="scanVoucher.tryAgain"
                />
              </View>
            </View>
          )}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, paddingTop: 24 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  grow: { flex: 1 },
});
