import { useEffect, useRef } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  /** 0xAARRGGBB of the filled confirm button; its label is white. */
  confirmColor: number;
  /** Called at most once per opening: a second tap on confirm does nothing. */
  onConfirm: () => void;
  /** The cancel button and a tap outside the dialog. */
  onCancel: () => void;
  /** The cancel button's label; the catalogue's "Cancel" by default. */
  cancelLabel?: string;
  /**
   * The confirmed write is in flight: the confirm button spins and neither button nor a tap
   * outside closes the dialog. Leave it false for a dialog that closes as soon as it confirms.
   */
  busy?: boolean;
  testID?: string;
};

/**
 * A yes-or-no question over the page, with the catalogue's cancel and a filled confirm. It
 * acts once per opening, so a double tap on confirm sends one write; opening it again (visible
 * false, then true) allows the next.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  confirmColor,
  onConfirm,
  onCancel,
  cancelLabel,
  busy = false,
  testID,
}: ConfirmDialogProps) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const confirmed = useRef(false);

  useEffect(() => {
    if (visible) confirmed.current = false;
  }, [visible]);

  const confirm = () => {
    if (confirmed.current || busy) return;
    confirmed.current = true;
    onConfirm();
  };
  const cancel = () => {
    if (!busy) onCancel();
  };

  return (
    <Portal>
      {/* Portals draw at the root, outside the direction the page's frame sets. */}
      <Dialog
        visible={visible}
        onDismiss={cancel}
        dismissable={!busy}
        style={{ direction: direction.direction }}
        testID={testID}
      >
        {/* The title is Paper's own text, which aligns left whatever the language. */}
        {/* Each text is written in its own direction: a page that speaks English whatever the
            language (the surveys) keeps its question mark at the end in a right-to-left app. */}
        <Dialog.Title style={[direction.textStart, writtenDirectionStyle(title)]}>
          {title}
        </Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={writtenDirectionStyle(message)}>
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="text"
            onPress={cancel}
            disabled={busy}
            testID={testID && `${testID}.cancel`}
          >
            {cancelLabel ?? l10n.translate('cancel')}
          </Button>
          <Button
            mode="contained"
            buttonColor={rnColor(confirmColor)}
            textColor={rnColor(FixedColors.white)}
            onPress={confirm}
            loading={busy}
            testID={testID && `${testID}.confirm`}
          >
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
