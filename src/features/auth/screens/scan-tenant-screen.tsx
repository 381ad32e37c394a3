import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { showNotice } from '@/frame/notice-host';
import {
  ScannerView,
  useCameraAccess,
  type CameraAccess,
  type ScannedCode,
} from '@/platform/scanner';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useWritingDirection } from '@/shared/direction';
import { useShownRef } from '@/shared/hooks/use-shown-ref';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { TitledBackBar } from '@/shared/widgets/back-bar';
import { ScannerOverlay } from '@/shared/widgets/scanner-overlay';
import { Text } from '@/shared/widgets/text';

import { tenantLookupProvider } from '../providers/tenant-lookup-provider';

/** Reads a business's QR code with the camera and looks the business up. */
export function ScanTenantScreen() {
  const written = useWritingDirection();
  const l10n = useAppLocalizations();
  const camera = useCameraAccess();
  const shown = useShownRef();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [processing, setProcessing] = useState(false);
  // The camera reports many detections a second: the ref stops them before a render could.
  const processingRef = useRef(false);
  const businessNotFound = l10n.translate('businessNotFound');

  const onDetect = useCallback(
    async (codes: readonly ScannedCode[]) => {
      if (processingRef.current) return;
      const raw = codes[0]?.rawValue;
      if (!raw) return;
      processingRef.current = true;
      setProcessing(true);
      const tenant = await tenantLookupProvider().lookupTenant(raw);
      if (!shown.current) return;
      if (!tenant) {
        showNotice({ message: businessNotFound, backgroundColor: FixedColors.red });
        processingRef.current = false;
        setProcessing(false);
        return;
      }
      // In place of the scanner, so that going back leads to the selection, not the camera.
      // Processing stays set: detections until the screen is gone are ignored.
      navigation.replace(Routes.confirmTenant, tenant);
    },
    [businessNotFound, shown],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <TitledBackBar
        onBack={navigation.pop}
        title={l10n.translate('scanTenantQr')}
        color={FixedColors.white}
      />
      <View style={styles.body} onLayout={onLayout}>
        {camera.access === 'granted' && (
          <ScannerView onDetect={(codes) => void onDetect(codes)} style={StyleSheet.absoluteFill} />
        )}
        <ScannerOverlay width={size.width} height={size.height} />
        {(camera.access === 'denied' || camera.access === 'unsupported') && (
          <CameraUnavailable {...camera} />
        )}
        <View style={styles.hintRow} pointerEvents="none">
          <Text style={[styles.hint, written]}>{l10n.translate('pointCameraAtBusinessQr')}</Text>
        </View>
        {processing && (
          <View style={styles.busy} testID="scanner.busy">
            <ActivityIndicator color="white" size="large" />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

type CameraUnavailableProps = {
  access: CameraAccess;
  canAskAgain: boolean;
  request: () => Promise<void>;
};

/** Why the camera shows nothing, and the way to allow it where the system still asks. */
function CameraUnavailable({ access, canAskAgain, request }: CameraUnavailableProps) {
  const written = useWritingDirection();
  const l10n = useAppLocalizations();
  const askable = access === 'denied' && canAskAgain;
  const message = l10n.translate(
    access === 'unsupported'
      ? 'cameraUnsupported'
      : askable
        ? 'cameraAccessNeeded'
        : 'cameraAccessBlocked',
  );
  return (
    <View style={styles.denied} testID="scanner.denied">
      <Text style={[styles.deniedText, written]}>{message}</Text>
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
  body: { flex: 1, overflow: 'hidden' },
  hintRow: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  hint: {
    color: 'white',
    fontSize: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 30,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  denied: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
  },
  deniedText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
