import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { AppLocalizations } from '@/core/localization/app-localizations';
import { authProvider } from '@/core/providers/auth-provider';
import { brandingProvider } from '@/core/providers/branding-provider';
import { localeProvider } from '@/core/providers/locale-provider';
import { useNotifier } from '@/core/providers/notifier';
import { queryClient } from '@/core/providers/query-client';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { pushNotificationServiceProvider } from '@/core/services/push-notification-service';
import { runStartup } from '@/core/startup';
import { NoticeHost } from '@/frame/notice-host';
import { OfflineIndicator } from '@/frame/offline-indicator';
import { pushPresenter } from '@/frame/push-presenter';
import { SessionAnalytics } from '@/platform/analytics';
import { RouterGate } from '@/router/router-gate';
import { useBackGuardHost } from '@/router/use-back-guard';
import { AppTheme, useLightTheme } from '@/shared/base/theme/app-theme';
import { webDirectionProps } from '@/shared/ui/direction';

/**
 * The root: restores language, tenant and session, keeps the palette on the tenant's
 * branding, shows a splash until the session is known, then the routed app under the
 * offline banner, in the language's theme and direction.
 */
export function TavroApp() {
  const locale = useNotifier(localeProvider(), (state) => state.locale);
  const status = useNotifier(authProvider(), (state) => state.status);
  const appTitle = useNotifier(brandingProvider(), (state) => state.appTitle);
  const [startupFailed, setStartupFailed] = useState(false);
  const l10n = AppLocalizations.forCode(locale);
  const theme = useLightTheme(locale);
  useBackGuardHost();

  useEffect(() => {
    const branding = brandingProvider();
    AppTheme.applyBranding(branding.state);
    const unsubscribe = branding.store.subscribe((next) => AppTheme.applyBranding(next));
    const push = pushNotificationServiceProvider();
    // A deferred step, so the first frame (the splash) is already on screen.
    const startup = setTimeout(() => {
      void runStartup({
        locale: localeProvider(),
        tenant: tenantProvider(),
        auth: authProvider(),
        branding,
        push,
        pushPresenter,
      }).then((ok) => setStartupFailed(!ok));
    }, 0);
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'active') void push.resyncIfNeeded();
    });
    return () => {
      clearTimeout(startup);
      unsubscribe();
      lifecycle.remove();
    };
  }, []);

  const title = appTitle ?? 'Tavro';
  const direction = l10n.isRtl ? 'rtl' : 'ltr';
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.title = title;
    document.documentElement.dir = direction;
    document.documentElement.lang = l10n.languageCode;
  }, [title, direction, l10n.languageCode]);

  const ready = status !== 'initial' || startupFailed;
  return (
    <SessionAnalytics projectId={config.analyticsProjectId}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <PaperProvider theme={theme}>
              <View {...webDirectionProps(direction)} style={[styles.fill, { direction }]}>
                {ready ? (
                  // The splash shows no sheet: the sheets' host, with the animation and gesture
                  // code it runs, starts with the routed app rather than before the first frame.
                  <BottomSheetModalProvider>
                    <OfflineIndicator>
                      <RouterGate />
                    </OfflineIndicator>
                  </BottomSheetModalProvider>
                ) : (
                  <View style={styles.splash} testID="app.splash">
                    <ActivityIndicator color={theme.colors.primary} />
                  </View>
                )}
                <NoticeHost />
              </View>
            </PaperProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </SessionAnalytics>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
