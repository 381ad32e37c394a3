import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { describeError, log } from '@/core/log';
import { preparePushMessaging } from '@/core/services/push-notification-service';

/**
 * What the entry point does before the app runs: push messaging with its background handler,
 * the system bars (transparent, dark icons, the app's white page behind them) and the portrait
 * lock. None of it may stop the app from starting.
 */
export async function preparePlatform(): Promise<void> {
  await preparePushMessaging();
  if (Platform.OS === 'android') {
    NavigationBar.setStyle('dark');
    setStatusBarStyle('dark');
  }
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    // The browser and some devices refuse an orientation lock; portrait is then only a wish.
    log(`Orientation lock refused: ${describeError(error)}`);
  }
}
