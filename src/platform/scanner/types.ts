import type { StyleProp, ViewStyle } from 'react-native';

/** One code read from the camera; `rawValue` is its text as encoded. */
export interface ScannedCode {
  readonly rawValue: string | undefined;
}

/**
 * Whether the app may use the camera. `denied` also covers a device or page without a usable
 * camera: for the user it comes to the same thing. `unsupported`: the camera may be there, but
 * this platform cannot read codes from it.
 */
export type CameraAccess = 'undetermined' | 'granted' | 'denied' | 'unsupported';

export interface CameraAccessState {
  readonly access: CameraAccess;
  /** False once the system no longer shows its question: only the device settings can help. */
  readonly canAskAgain: boolean;
  /** Asks for the camera again (the system's own dialog). */
  readonly request: () => Promise<void>;
}

export interface ScannerViewProps {
  /** Called for every detection with the codes it holds; the camera reports many a second. */
  readonly onDetect: (codes: readonly ScannedCode[]) => void;
  /**
   * False pauses the scanning while a code is handled; the camera stays on, so resuming is
   * immediate and a resume while it runs does nothing.
   */
  readonly active?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}
