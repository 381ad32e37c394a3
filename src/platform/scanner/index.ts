import { useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';

import type { CameraAccessState } from './types';

export { useScanFeed } from './scan-feed';
export { feedScannedCodes, feedScannedText } from './scan-feed';
export { ScannerView } from './scanner-view';
export type { CameraAccess, CameraAccessState, ScannedCode, ScannerViewProps } from './types';

/** The camera permission, asked for as soon as a screen that scans is shown. */
export function useCameraAccess(): CameraAccessState {
  const [permission, requestPermission] = useCameraPermissions({ request: true });
  const request = useCallback(async () => {
    await requestPermission();
  }, [requestPermission]);
  if (!permission) return { access: 'undetermined', canAskAgain: true, request };
  return {
    access: permission.granted ? 'granted' : 'denied',
    canAskAgain: permission.canAskAgain,
    request,
  };
}
