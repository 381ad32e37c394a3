import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import {
  ScannerView,
  useCameraAccess,
  useScanFeed,
  type CameraAccessState,
  type ScannedCode,
} from '@/platform/scanner';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { BackButton } from '@/shared/ui/widgets/back-bar';
import { ScannerOverlay } from '@/shared/ui/widgets/scanner-overlay';
import { Text } from '@/shared/ui/widgets/text';

export type ScannerPageAction = Readonly<{
  icon: MaterialIconName;
  /** Read out and shown on a long press. */
  label: string;
  onPress: () => void;
  testID?: string;
}>;

/** What the page says where the camera shows nothing. */
export type CameraUnavailableTexts = Readonly<{
  /** The platform cannot read codes at all. */
  unsupported: string;
  /** The camera was refused and the system can still ask. */
  accessNeeded: string;
  /** The camera was refused for good: only the device settings can allow it. */
  accessBlocked: string;
}>;

/**
 * One code handled at a time. The camera reports many detections a second: the claim is a ref,
 * so that it stops them before a render could; `processing` draws it.
 */
export type ScanGuard = Readonly<{
  /** A code is being handled: no other is taken until `resume`. */
  processing: boolean;
  /** Takes the page for one code; false while another is handled. */
  claim: () => boolean;
  /** Takes codes again. */
  resume: () => void;
}>;

export function useScanGuard(): ScanGuard {
  const claimed = useRef(false);
  const [processing, setProcessing] = useState(false);
  const claim = useCallback(() => {
    if (claimed.current) return false;
    claimed.current = true;
    setProcessing(true);
    return true;
  }, []);
  const resume = useCallback(() => {
    claimed.current = false;
    setProcessing(false);
  }, []);
  return useMemo(() => ({ processing, claim, resume }), [processing, claim, resume]);
}

export type ScannerPageProps = {
  title: string;
  /** The bar's one action at its end, if any. */
  action?: ScannerPageAction;
  /** The line near the bottom saying what to point the camera at. */
  hint: string;
  /** 0xAARRGGBB of the viewfinder's corner brackets; the overlay's own when absent. */
  bracketColor?: number;
  /** The scanner's general texts when absent. */
  unavailableTexts?: CameraUnavailableTexts;
  /** The screen's `useScanGuard`: a detection is taken only when it claims the page. */
  guard: ScanGuard;
  /** The text of a detection that claimed the page; the screen resumes the guard when done. */
  onCode: (code: string) => void;
  /** False stops the camera's detections, as while a sheet or dialog is open. */
  scanning: boolean;
  /** Dims the whole camera under a spinner, with an optional line below it. */
  busy: boolean;
  busyLabel?: string;
  /** Sheets and dialogs of the screen. */
  children?: ReactNode;
  testID?: string;
};

/**
 * The frame of a scanning screen: a black page with a transparent bar, the camera filling the
 * body behind a viewfinder, a hint, and a busy layer. The camera permission is asked as soon
 * as the page shows; without it the page says why and, where the system still asks, offers
 * to allow it.
 */
export function ScannerPage({
  title,
  action,
  hint,
  bracketColor,
  guard,
  onCode,
  scanning,
  busy,
  busyLabel,
  unavailableTexts,
  children,
  testID,
}: ScannerPageProps) {
  const direction = useDirection();
  const theme = useAppTheme();
  const camera = useCameraAccess();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { claim } = guard;
  const onDetect = useCallback(
    (codes: readonly ScannedCode[]) => {
      const code = codes[0]?.rawValue;
      if (code && claim()) onCode(code);
    },
    [claim, onCode],
  );
  useScanFeed(onDetect, scanning);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const white = rnColor(FixedColors.white);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
      <View style={styles.bar}>
        <BackButton color={FixedColors.white} />
        <Text
          numberOfLines={1}
          style={[styles.title, theme.weights[600], { color: white }, direction.textStart]}
        >
          {title}
        </Text>
        {action && (
          <IconButton
            icon={({ size: iconSize }) => (
              <MaterialIcons name={action.icon} size={iconSize} color={white} />
            )}
            onPress={action.onPress}
            accessibilityLabel={action.label}
            testID={action.testID}
          />
        )}
      </View>
      <View style={styles.body} onLayout={onLayout}>
        {camera.access === 'granted' && (
          <ScannerView onDetect={onDetect} active={scanning} style={StyleSheet.absoluteFill} />
        )}
        <ScannerOverlay width={size.width} height={size.height} color={bracketColor} />
        {(camera.access === 'denied' || camera.access === 'unsupported') && (
          <CameraUnavailable camera={camera} texts={unavailableTexts} />
        )}
        <View style={styles.hintRow} pointerEvents="none">
          <Text style={[styles.hint, direction.written]}>{hint}</Text>
        </View>
        {busy && (
          <View style={styles.busy} testID="scanner.busy">
            <ActivityIndicator color={white} size="large" />
            {busyLabel !== undefined && (
              <Text style={[styles.busyLabel, direction.written]}>{busyLabel}</Text>
            )}
          </View>
        )}
      </View>
      {children}
    </SafeAreaView>
  );
}

/** Why the camera shows nothing, and the way to allow it where the system still asks. */
function CameraUnavailable({
  camera: { access, canAskAgain, request },
  texts,
}: {
  camera: CameraAccessState;
  texts: CameraUnavailableTexts | undefined;
}) {
  const direction = useDirection();
  const l10n = useAppLocalizations();
  const askable = access === 'denied' && canAskAgain;
  const message =
    access === 'unsupported'
      ? (texts?.unsupported ?? l10n.translate('scannerCameraUnsupported'))
      : askable
        ? (texts?.accessNeeded ?? l10n.translate('scannerCameraAccessNeeded'))
        : (texts?.accessBlocked ?? l10n.translate('scannerCameraAccessBlocked'));
  return (
    <View style={styles.denied} testID="scanner.denied">
      <Text style={[styles.deniedText, direction.written]}>{message}</Text>
      {askable && (
        <Button mode="contained" onPress={() => void request()} testID="scanner.allow">
          {l10n.translate('allowCamera')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 18, marginHorizontal: 8 },
  body: { flex: 1, overflow: 'hidden' },
  hintRow: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  hint: {
    color: 'white',
    fontSize: 14,
    textAlign: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 30,
    overflow: 'hidden',
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginHorizontal: 24,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  busyLabel: { color: 'white', fontSize: 16, textAlign: 'center' },
  denied: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
  },
  deniedText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
