import { Stack, useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect, useLayoutEffect } from 'react';

import { appRouterProvider } from './app-router-notifier';
import { resolvePath } from './guards';
import {
  attachNavigator,
  currentLocation,
  type NavigatorHandle,
  noteLocationInView,
  redirect,
  setGuardResolver,
  wasResolved,
} from './navigation';

/**
 * The routed app's top navigator. Guards run before every navigation the app asks for, on
 * every location the platform shows (a typed address, the back button), and synchronously on
 * every router signal, so a screen's own navigation right after a sign-in comes later and wins.
 */
export function RouterGate() {
  const pathname = usePathname();
  const container = useNavigationContainerRef();

  useEffect(() => {
    const notifier = appRouterProvider();
    setGuardResolver((path) => resolvePath(path, notifier.facts()));
    const detach = attachNavigator(container as unknown as NavigatorHandle);
    const unsubscribe = notifier.addListener(() => {
      const location = currentLocation();
      const target = resolvePath(location, notifier.facts());
      if (target !== location) redirect(target, true);
    });
    return () => {
      unsubscribe();
      detach();
    };
  }, [container]);

  useLayoutEffect(() => {
    noteLocationInView(pathname);
    if (wasResolved(pathname)) return;
    const target = resolvePath(pathname, appRouterProvider().facts());
    if (target !== pathname) redirect(target, false);
  }, [pathname]);

  return <Stack screenOptions={{ headerShown: false }} />;
}
