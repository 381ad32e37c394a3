import { Camera } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';

import { config } from '@/core/config';

import { feedScannedText, useScanFeed as useSharedScanFeed } from './scan-feed';
import type { CameraAccess, CameraAccessState, ScannedCode } from './types';

export { feedScannedCodes, feedScannedText } from './scan-feed';
export { ScannerView } from './scanner-view';
export type { CameraAccess, CameraAccessState, ScannedCode, ScannerViewProps } from './types';

interface Answer {
  readonly access: CameraAccess;
  readonly canAskAgain: boolean;
}

const NO_CAMERA_API: Answer = { access: 'denied', canAskAgain: false };
const NO_DECODER: Answer = { access: 'unsupported', canAskAgain: false };

/** Browsers offer the camera only to secure pages (https or localhost). */
function hasCameraApi(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

/**
 * Only the browser's own barcode reader is used. Without one the camera library falls back to
 * a decoder that fetches its WebAssembly from a public CDN at run time: code from a third
 * party, and no scanning at all offline.
 */
function hasBarcodeDetector(): boolean {
  return 'BarcodeDetector' in globalThis;
}

function initialAnswer(): Answer {
  if (!hasBarcodeDetector()) return NO_DECODER;
  return hasCameraApi() ? { access: 'undetermined', canAskAgain: true } : NO_CAMERA_API;
}

async function ask(): Promise<Answer> {
  if (!hasBarcodeDetector()) return NO_DECODER;
  if (!hasCameraApi()) return NO_CAMERA_API;
  const result = await Camera.requestCameraPermissionsAsync();
  return { access: result.granted ? 'granted' : 'denied', canAskAgain: result.canAskAgain };
}

/**
 * The camera permission in a browser. The library's own permission hook first queries an API
 * that some browsers lack, so this asks directly; a computer without a camera answers the
 * request with a failure, which reads as denied like a refusal.
 */
export function useCameraAccess(): CameraAccessState {
  const [answer, setAnswer] = useState<Answer>(initialAnswer);

  useEffect(() => {
    if (!hasBarcodeDetector()) return;
    let shown = true;
    void ask().then((next) => shown && setAnswer(next));
    return () => {
      shown = false;
    };
  }, []);

  const request = useCallback(async () => setAnswer(await ask()), []);

  return { ...answer, request };
}

declare global {
  /** The browser journeys' camera, present only in builds made with the test hook on. */
  var __tavroScanner: { feed: (text: string) => boolean } | undefined;
}

/**
 * As on the device; a build with the test hook turned on also lets the page's own scripts
 * feed a scanned text (`__tavroScanner.feed("…")`), since a browser without a barcode reader
 * cannot scan. Set up when a scanning screen is first shown, never at import time.
 */
export function useScanFeed(onDetect: (codes: readonly ScannedCode[]) => void, active = true) {
  useEffect(installTestHook, []);
  useSharedScanFeed(onDetect, active);
}

function installTestHook() {
  if (config.scannerTestHook && globalThis.__tavroScanner === undefined) {
    globalThis.__tavroScanner = { feed: feedScannedText };
  }
}
