import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { type BackGuard } from './back-guard';

/** The browser's back needs a listener at the app's root; Android's back button does not. */
export function useBackGuardHost(): void {}

/**
 * Until released, the system's back (Android's back button or gesture) runs `onBack` instead of
 * leaving the page, so it goes the way of the page's own back arrow. The page listens for as
 * long as it is shown; a dialog opened over it listens later and so answers the button first.
 */
export function useBackGuard(onBack: () => void): BackGuard {
  const released = useRef(false);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (released.current) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return {
    release: () => {
      released.current = true;
    },
  };
}
