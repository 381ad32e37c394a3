import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { rnColor } from '@/shared/theme/color';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { Text } from '@/shared/widgets/text';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  /** 0xAARRGGBB of the filled confirm button; its label is white. */
  confirmColor: number;
  onConfirm: () => void;
  /** The cancel button and a tap outside the dialog. */
  onCancel: () => void;
  testID?: string;
};

/** A yes-or-no question over the page, with the catalogue's cancel and a filled confirm. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  confirmColor,
  onConfirm,
  onCancel,
  testID,
}: ConfirmDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <Portal>
      {/* Portals draw at the root, outside the direction the page's frame sets. */}
      <Dialog
        visible={visible}
        onDismiss={onCancel}
        style={{ direction: l10n.isRtl ? 'rtl' : 'ltr' }}
        testID={testID}
      >
        {/* The title is Paper's own text, which aligns left whatever the language. */}
        <Dialog.Title style={l10n.isRtl ? styles.rtl : styles.ltr}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={onCancel} testID={testID && `${testID}.cancel`}>
            {l10n.cancel}
          </Button>
          <Button
            mode="contained"
            buttonColor={rnColor(confirmColor)}
            textColor={rnColor(FixedColors.white)}
            onPress={onConfirm}
            testID={testID && `${testID}.confirm`}
          >
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
