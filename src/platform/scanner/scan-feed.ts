import { useEffect } from 'react';

import type { ScannedCode } from './types';

type Listener = (codes: readonly ScannedCode[]) => void;

/** The scanning screens that take codes now, the one shown last at the end. */
const listeners: Listener[] = [];

/**
 * Lets the scanning screen take codes fed to it by `feedScannedCodes` while `active` holds:
 * how tests, and the browser build (which cannot read codes from a camera), act as the camera.
 */
export function useScanFeed(onDetect: Listener, active = true): void {
  useEffect(() => {
    if (!active) return;
    listeners.push(onDetect);
    return () => {
      const index = listeners.lastIndexOf(onDetect);
      if (index >= 0) listeners.splice(index, 1);
    };
  }, [onDetect, active]);
}

/**
 * Delivers a detection to the scanning screen shown last, as the camera delivers one. Returns
 * whether a screen took it.
 */
export function feedScannedCodes(codes: readonly ScannedCode[]): boolean {
  const listener = listeners.at(-1);
  if (!listener) return false;
  listener(codes);
  return true;
}

/** One QR code of this text, read once. */
export const feedScannedText = (text: string): boolean => feedScannedCodes([{ rawValue: text }]);
