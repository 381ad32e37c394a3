import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';

import type { ScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera reading QR codes, filling its box (the preview is scaled to cover it). */
export function ScannerView({ onDetect, active = true, style }: ScannerViewProps) {
  const report = useCallback(
    (result: BarcodeScanningResult) => onDetect([{ rawValue: result.data }]),
    [onDetect],
  );
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? report : undefined}
      testID="scanner.camera"
    />
  );
}
