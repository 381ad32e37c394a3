import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

import { useSheetReport } from './bottom-cover';

export type AppBottomSheetProps = {
  /** Presents the sheet when it turns true, slides it away when it turns false. */
  visible: boolean;
  /**
   * Called once the sheet has gone, whichever way it was closed (a drag down, a tap outside,
   * or `visible` turning false); the caller sets `visible` back to false here.
   */
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * The app's one modal bottom sheet: as tall as its content, above the home indicator, with a
 * drag handle, closed by a drag down or a tap on the dimmed page. Content taller than the
 * window (a form with the keyboard up) scrolls inside the sheet, so its buttons stay
 * reachable. The content mounts when the sheet opens and stays until the sheet has slid away,
 * so it never empties mid-animation.
 */
export function AppBottomSheet({ visible, onDismiss, children, testID }: AppBottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const [mounted, setMounted] = useState(visible);
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();

  if (visible && !mounted) setMounted(true);
  // Notices move out of the sheet's way for as long as any of it shows.
  useSheetReport(mounted);

  useEffect(() => {
    if (visible) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      sheet.current?.dismiss();
    }
  }, [visible]);

  const dismissed = () => {
    presented.current = false;
    setMounted(false);
    onDismiss();
  };

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={Backdrop}
      onDismiss={dismissed}
      handleIndicatorStyle={styles.handle}
      topInset={insets.top}
      // No drag past the top, so no spare band below the sheet for it: in the browser a focused
      // field would scroll the sheet's host into that band and lift the sheet's top out of reach.
      enableOverDrag={false}
      overDragResistanceFactor={0}
    >
      {/* The sheet reads in the language's direction whatever the host it is drawn in. */}
      <BottomSheetScrollView
        style={{ direction: l10n.isRtl ? 'rtl' : 'ltr' }}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {mounted ? children : null}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8 },
  handle: { backgroundColor: rnColor(FixedColors.coolGrey300), width: 40 },
});
