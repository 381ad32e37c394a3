import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { localeProvider } from '@/core/providers/locale-provider';
import { useNotifier } from '@/core/providers/notifier';
import { createQueryClient } from '@/core/providers/query-client';
import { clearNotices, NoticeHost } from '@/frame/notice-host';
import { useLightTheme } from '@/shared/base/theme/app-theme';

/** A phone of 390 x 844 with a notch and a home indicator. */
const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// An icon loads its font on its first mount and then renders again, after the test's act();
// loading the font once up front keeps that late update out of the tests.
void MaterialIcons.loadFont();

/** The app's theme for the app's current language, repainted as the root repaints it. */
function ThemedPaper({ children }: { children: ReactNode }) {
  const locale = useNotifier(localeProvider(), (state) => state.locale);
  const theme = useLightTheme(locale);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

type ProvidersProps = { children: ReactNode; queryClient: QueryClient };

/** The providers every screen and component runs under; usable as a `renderHook` wrapper. */
export function TestProviders({ children, queryClient }: ProvidersProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <ThemedPaper>{children}</ThemedPaper>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** A client of the test's own; by default a fresh one with the app's settings. */
  queryClient?: QueryClient;
  /**
   * Draws the app's notice host beside the screen, as the routed app shows it, so snack-bar
   * texts can be found on screen; notices left from an earlier test are cleared first.
   */
  withNotices?: boolean;
};

/**
 * The one render of screen and component tests. Renders under the app's providers with a fresh QueryClient (the app's settings: no retries),
 * so no cached read leaks from one test into the next. Returns the client for seeding and
 * checking queries.
 *
 * Paper's TextInput shows its placeholder 50 ms after it mounts or gains focus, a state update
 * outside act(): tests that keep such a field on screen for a while use fake timers with
 * `userEvent.setup({ advanceTimers: jest.advanceTimersByTime })`.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createQueryClient(),
    withNotices = false,
    ...options
  }: RenderWithProvidersOptions = {},
) {
  if (withNotices) {
    clearNotices();
    ui = (
      <>
        {ui}
        <NoticeHost />
      </>
    );
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  return { ...render(ui, { ...options, wrapper }), queryClient };
}
