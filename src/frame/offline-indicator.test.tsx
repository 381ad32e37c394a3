import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectivityProvider } from '@/core/services/connectivity';
import { probeReachable } from '@/platform/connectivity';
import { Text } from '@/shared/ui/widgets/text';

import {
  OFFLINE_STRIP_ANIMATION_MS,
  OFFLINE_STRIP_HEIGHT,
  OfflineIndicator,
} from './offline-indicator';

jest.mock('@/platform/connectivity', () => ({ probeReachable: jest.fn() }));
jest.mock('@/core/providers/locale-provider', () => {
  const actual = jest.requireActual('@/core/providers/locale-provider');
  const { SecureStorage } = jest.requireActual('@/core/storage/secure-storage');
  const { MemoryKeyValueStore } = jest.requireActual('@/core/storage/memory-key-value-store');
  const notifier = new actual.LocaleNotifier(new SecureStorage(new MemoryKeyValueStore()));
  void notifier.setLocale('en');
  return { ...actual, localeProvider: () => notifier };
});

const probe = jest.mocked(probeReachable);
const TOP_INSET = 24;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP_INSET, bottom: 0, left: 0, right: 0 },
};

function PageShowingItsInset() {
  return <Text>{`page top inset ${useSafeAreaInsets().top}`}</Text>;
}

function renderBanner() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OfflineIndicator>
        <PageShowingItsInset />
      </OfflineIndicator>
    </SafeAreaProvider>,
  );
}

const stripHeight = () => screen.getByTestId('offline-indicator.strip').props.style.height;

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(OFFLINE_STRIP_ANIMATION_MS + 50));
}

beforeEach(() => {
  jest.useFakeTimers();
  probe.mockReset();
});

afterEach(() => {
  connectivityProvider().dispose();
  connectivityProvider.reset();
  jest.useRealTimers();
});

describe('OfflineIndicator', () => {
  it('shows nothing and takes no height while the probe succeeds', async () => {
    probe.mockResolvedValue(true);
    renderBanner();
    await settle();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(stripHeight()).toBe(0);
    expect(screen.getByText(`page top inset ${TOP_INSET}`)).toBeTruthy();
  });

  it('shows nothing before the first probe has answered', () => {
    probe.mockReturnValue(new Promise(() => {}));
    renderBanner();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(stripHeight()).toBe(0);
  });

  it('appears when the probe fails and goes when it succeeds again', async () => {
    probe.mockResolvedValue(false);
    renderBanner();
    await settle();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(stripHeight()).toBe(OFFLINE_STRIP_HEIGHT + TOP_INSET);
    expect(screen.getByText('page top inset 0')).toBeTruthy();

    probe.mockResolvedValue(true);
    await act(() => connectivityProvider().checkConnectivity());
    expect(screen.queryByText('No internet connection')).toBeNull();
    await settle();
    expect(stripHeight()).toBe(0);
    expect(screen.getByText(`page top inset ${TOP_INSET}`)).toBeTruthy();
  });

  it('grows over 300 ms rather than at once', async () => {
    probe.mockResolvedValue(false);
    renderBanner();
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_STRIP_ANIMATION_MS / 2));
    const halfway = stripHeight();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(OFFLINE_STRIP_HEIGHT + TOP_INSET);
  });

  it('turns around from where it is when the status flips back mid-way', async () => {
    probe.mockResolvedValue(false);
    renderBanner();
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_STRIP_ANIMATION_MS / 2));
    const halfway = stripHeight();

    probe.mockResolvedValue(true);
    await act(() => connectivityProvider().checkConnectivity());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(stripHeight()).toBeLessThan(halfway);
    await settle();
    expect(stripHeight()).toBe(0);
  });

  it('checks again when the refresh icon is tapped, hiding the banner once the host answers', async () => {
    probe.mockResolvedValue(false);
    renderBanner();
    await settle();
    expect(probe).toHaveBeenCalledTimes(1);

    probe.mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('offline-indicator.refresh'));
    await act(() => Promise.resolve());
    expect(probe).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('picks up a failure found by the 30-second check', async () => {
    probe.mockResolvedValue(true);
    renderBanner();
    await settle();
    probe.mockResolvedValue(false);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});
