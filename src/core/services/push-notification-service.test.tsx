import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { log } from '@/core/log';
import { MemoryKeyValueStore } from '@/core/storage/memory-key-value-store';
import { SecureStorage, StorageKeys } from '@/core/storage/secure-storage';
import { clearNotices, NoticeHost } from '@/frame/notice-host';
import { pushPresenter } from '@/frame/push-presenter';
import { pushPlatform, type PushMessage, type PushMessaging } from '@/platform/push';
import { navigation } from '@/router/navigation';
import { type ApiResponse } from '@/shared/base/models/api-response';

import {
  firebaseMessagingBackgroundHandler,
  preparePushMessaging,
  PushNotificationService,
} from './push-notification-service';

jest.mock('@/platform/push', () => ({
  pushPlatform: {
    initializeApp: jest.fn(),
    isConfigured: jest.fn(),
    getMessaging: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  },
}));
jest.mock('@/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn() },
}));
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  log: jest.fn(),
}));
const appInfo: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '27',
};
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return appInfo.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return appInfo.nativeBuildVersion;
  },
}));

const platform = jest.mocked(pushPlatform);
const logged = () => jest.mocked(log).mock.calls.map(([line]) => line);

const TOKEN = 'fcm-token:0123456789abcdef';
const NOW = new Date('2026-03-01T09:00:00.000Z');

/** The platform's messaging handle; the listeners the service registers are kept to fire. */
function fakeMessaging() {
  const listeners = {
    tokenRefresh: [] as ((token: string) => void)[],
    message: [] as ((message: PushMessage) => void)[],
    opened: [] as ((message: PushMessage) => void)[],
  };
  const messaging = {
    requestPermission: jest.fn<ReturnType<PushMessaging['requestPermission']>, []>(),
    getToken: jest.fn<Promise<string | undefined>, []>(),
    onTokenRefresh: jest.fn((listener: (token: string) => void) => {
      listeners.tokenRefresh.push(listener);
      return () => {};
    }),
    onMessage: jest.fn((listener: (message: PushMessage) => void) => {
      listeners.message.push(listener);
      return () => {};
    }),
    onNotificationOpenedApp: jest.fn((listener: (message: PushMessage) => void) => {
      listeners.opened.push(listener);
      return () => {};
    }),
    getInitialNotification: jest.fn<Promise<PushMessage | undefined>, []>(),
    subscribeToTopic: jest.fn<Promise<void>, [string]>(),
    unsubscribeFromTopic: jest.fn<Promise<void>, [string]>(),
  };
  messaging.requestPermission.mockResolvedValue('authorized');
  messaging.getToken.mockResolvedValue(TOKEN);
  messaging.getInitialNotification.mockResolvedValue(undefined);
  messaging.subscribeToTopic.mockResolvedValue();
  messaging.unsubscribeFromTopic.mockResolvedValue();
  return { messaging, listeners };
}

const ok: ApiResponse<never> = { isSuccess: true };
const refused = (message?: string): ApiResponse<never> => ({
  isSuccess: false,
  ...(message === undefined ? {} : { error: { message } }),
});

function setup({ configured = true }: { configured?: boolean } = {}) {
  const { messaging, listeners } = fakeMessaging();
  platform.isConfigured.mockReturnValue(configured);
  platform.getMessaging.mockReturnValue(messaging);
  const store = new MemoryKeyValueStore();
  const storage = new SecureStorage(store);
  const api = {
    post: jest.fn().mockResolvedValue(ok),
    delete: jest.fn().mockResolvedValue(ok),
  };
  const router = jest.mocked(navigation);
  const service = new PushNotificationService(api, storage);
  return { service, messaging, listeners, store, storage, api, router };
}

const message = (data: Record<string, unknown>, notification?: PushMessage['notification']) => ({
  messageId: 'msg-1',
  data,
  ...(notification ? { notification } : {}),
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  appInfo.nativeApplicationVersion = '1.4.0';
  appInfo.nativeBuildVersion = '27';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('routing a message to its screen', () => {
  it("opens a tapped notification's screen through the presenter", async () => {
    const { service, listeners, router } = setup();
    await service.initialize();
    service.setPresenter(pushPresenter);

    listeners.opened[0]!(message({ type: 'survey' }));
    expect(router.push.mock.calls).toEqual([['/customer/surveys']]);
    expect(router.go).not.toHaveBeenCalled();
  });

  it('routes nothing while no presenter is set', async () => {
    const { service, listeners, router } = setup();
    await service.initialize();
    listeners.opened[0]!(message({ type: 'receipt' }));
    service.setPresenter(pushPresenter);
    expect(router.go).not.toHaveBeenCalled();
  });
});

describe('a message that started the app', () => {
  it('waits until the presenter is handed over, then opens its screen once', async () => {
    const { service, messaging, router } = setup();
    messaging.getInitialNotification.mockResolvedValue(message({ type: 'campaign' }));
    await service.initialize();
    expect(router.go).not.toHaveBeenCalled();

    service.setPresenter(pushPresenter);
    expect(router.go.mock.calls).toEqual([['/customer/vouchers']]);
    service.setPresenter(pushPresenter);
    expect(router.go).toHaveBeenCalledTimes(1);
  });

  it('opens its screen at once when the presenter is already there', async () => {
    const { service, messaging, router } = setup();
    messaging.getInitialNotification.mockResolvedValue(message({ type: 'survey' }));
    service.setPresenter(pushPresenter);
    await service.initialize();
    expect(router.push.mock.calls).toEqual([['/customer/surveys']]);
  });
});

describe('a message received in front', () => {
  function renderHost() {
    render(
      <PaperProvider>
        <NoticeHost />
      </PaperProvider>,
    );
  }

  afterEach(() => {
    act(() => clearNotices());
  });

  it('shows a notice whose "View" opens the message\'s screen and closes the notice', async () => {
    const { service, listeners, router } = setup();
    renderHost();
    await service.initialize();
    service.setPresenter(pushPresenter);

    act(() =>
      listeners.message[0]!(
        message(
          { type: 'notification', templateCode: 'VOUCHER_CLAIMED' },
          { title: 'Voucher claimed', body: 'Your voucher is ready' },
        ),
      ),
    );
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Voucher claimed')).toBeTruthy();
    expect(screen.getByText('Your voucher is ready')).toBeTruthy();
    expect(router.go).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('View'));
    expect(router.go.mock.calls).toEqual([['/customer/my-vouchers']]);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByText('Voucher claimed')).toBeNull();
    expect(logged()).toContain('Foreground message: Voucher claimed');
  });

  it('shows nothing for a data-only message', async () => {
    const { service, listeners } = setup();
    renderHost();
    await service.initialize();
    service.setPresenter(pushPresenter);
    act(() => listeners.message[0]!(message({ type: 'receipt' }, { title: '', body: '' })));
    act(() => listeners.message[0]!(message({ type: 'receipt' })));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByText('View')).toBeNull();
    expect(logged()).toContain('Foreground message: null');
  });
});

describe('initialize', () => {
  it('stops at once when the platform has no configured app', async () => {
    const { service, api } = setup({ configured: false });
    await service.initialize();
    expect(platform.getMessaging).not.toHaveBeenCalled();
    expect(logged()).toEqual(['Firebase not initialized, skipping push notifications']);
    expect(await service.getToken()).toBeUndefined();
    expect(await service.registerDevice()).toBe(false);
    expect(api.post).not.toHaveBeenCalled();
  });

  it.each(['authorized', 'provisional'] as const)(
    'with permission %s fetches the token and listens',
    async (status) => {
      const { service, messaging } = setup();
      messaging.requestPermission.mockResolvedValue(status);
      await service.initialize();
      expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
      expect(messaging.onMessage).toHaveBeenCalledTimes(1);
      expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
      expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
      expect(logged()).toEqual([
        `Push notification permission: ${status}`,
        'FCM Token obtained: present (26 characters)',
        'Push notification service initialized',
      ]);
    },
  );

  it.each(['denied', 'notDetermined'] as const)(
    'with permission %s sets up nothing, yet registration and topics still work',
    async (status) => {
      const { service, messaging, api } = setup();
      messaging.requestPermission.mockResolvedValue(status);
      await service.initialize();
      expect(messaging.onMessage).not.toHaveBeenCalled();
      expect(messaging.getInitialNotification).not.toHaveBeenCalled();
      expect(logged()).toContain('Push notifications not authorized');

      expect(await service.registerDevice()).toBe(true);
      expect(api.post).toHaveBeenCalledTimes(1);
      await service.subscribeToTenant('acme');
      expect(messaging.subscribeToTopic).toHaveBeenCalledWith('tenant_acme');
    },
  );

  it('runs once after a successful start', async () => {
    const { service, messaging } = setup();
    await service.initialize();
    await service.initialize();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('logs a failure and may be tried again', async () => {
    const { service, messaging } = setup();
    messaging.requestPermission.mockRejectedValueOnce(new Error('platform broke'));
    await service.initialize();
    expect(logged()).toEqual(['Error initializing push notifications: Error: platform broke']);
    await service.initialize();
    expect(logged()).toContain('Push notification service initialized');
  });
});

describe('registerDevice', () => {
  it('sends the five fields in order and stores the accepted token', async () => {
    const { service, api, store } = setup();
    await service.initialize();
    expect(await service.registerDevice()).toBe(true);

    expect(api.post).toHaveBeenCalledTimes(1);
    const [path, body] = api.post.mock.calls[0]!;
    expect(path).toBe('/customers/devices');
    expect(Object.entries(body)).toEqual([
      ['deviceToken', TOKEN],
      ['platform', 'android'],
      ['deviceId', `device_${NOW.getTime()}`],
      ['deviceName', 'Android'],
      ['appVersion', '1.4.0+27'],
    ]);
    expect(store.values.get(StorageKeys.deviceToken)).toBe(TOKEN);
    expect(store.values.get(StorageKeys.deviceId)).toBe(`device_${NOW.getTime()}`);
    expect(logged()).toContain('Device registered successfully');
  });

  it('keeps the device id it created the first time', async () => {
    const { service, api } = setup();
    await service.initialize();
    await service.registerDevice();
    jest.setSystemTime(new Date(NOW.getTime() + 60_000));
    await service.registerDevice();
    const ids = api.post.mock.calls.map(([, body]) => body.deviceId);
    expect(ids).toEqual([`device_${NOW.getTime()}`, `device_${NOW.getTime()}`]);
  });

  it('uses a stored device id as it stands', async () => {
    const { service, api, store } = setup();
    store.values.set(StorageKeys.deviceId, 'device_1700000000000');
    await service.initialize();
    await service.registerDevice();
    expect(api.post.mock.calls[0]![1].deviceId).toBe('device_1700000000000');
  });

  it.each([
    ['no version', null, '27'],
    ['no build number', '1.4.0', null],
  ])('sends "unknown" as the app version with %s', async (_label, version, build) => {
    appInfo.nativeApplicationVersion = version;
    appInfo.nativeBuildVersion = build;
    const { service, api } = setup();
    await service.initialize();
    await service.registerDevice();
    expect(api.post.mock.calls[0]![1].appVersion).toBe('unknown');
  });

  it('answers false without a request when there is no token', async () => {
    const { service, messaging, api } = setup();
    messaging.getToken.mockResolvedValue(undefined);
    await service.initialize();
    expect(await service.registerDevice()).toBe(false);
    expect(api.post).not.toHaveBeenCalled();
    expect(logged()).toContain('No FCM token available for registration');
  });

  it.each([
    [
      "with the server's message",
      refused('Unauthorized'),
      'Failed to register device: Unauthorized',
    ],
    ['without a message', refused(), 'Failed to register device: null'],
  ])('answers false for a refusal %s and stores nothing', async (_label, reply, line) => {
    const { service, api, store } = setup();
    api.post.mockResolvedValue(reply);
    await service.initialize();
    expect(await service.registerDevice()).toBe(false);
    expect(logged()).toContain(line);
    expect(store.values.has(StorageKeys.deviceToken)).toBe(false);
  });

  it.each([
    ['echoed as it was sent', `Device token ${TOKEN} is not valid`],
    ['echoed twice', `${TOKEN} != ${TOKEN}`],
    ['echoed inside a JSON text', JSON.stringify({ deviceToken: TOKEN })],
    ['echoed as an address would carry it', `token=${encodeURIComponent(TOKEN)}`],
  ])('never logs the token when a refusal has it %s', async (_label, message) => {
    const { service, api } = setup();
    api.post.mockResolvedValue(refused(message));
    await service.initialize();
    await service.registerDevice();
    const line = logged().find((text) => text.startsWith('Failed to register device: '));
    expect(line).toBeDefined();
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(encodeURIComponent(TOKEN));
    expect(line).toContain('[token]');
  });

  it('never logs the token when a failure on the way has it', async () => {
    const { service, api } = setup();
    api.post.mockRejectedValue(new Error(`bad token ${TOKEN}`));
    await service.initialize();
    await service.registerDevice();
    expect(logged()).toContain('Error registering device: Error: bad token [token]');
  });

  it('answers false when something on the way fails', async () => {
    const { service, api } = setup();
    api.post.mockRejectedValue(new Error('reply unreadable'));
    await service.initialize();
    expect(await service.registerDevice()).toBe(false);
    expect(logged()).toContain('Error registering device: Error: reply unreadable');
  });
});

describe('unregisterDevice', () => {
  it('sends DELETE with the device id in the query and forgets the token', async () => {
    const { service, api, store } = setup();
    store.values.set(StorageKeys.deviceId, 'device_1700000000000');
    store.values.set(StorageKeys.deviceToken, TOKEN);
    expect(await service.unregisterDevice()).toBe(true);
    expect(api.delete.mock.calls).toEqual([['/customers/devices?deviceId=device_1700000000000']]);
    expect(store.values.has(StorageKeys.deviceToken)).toBe(false);
    expect(logged()).toContain('Device unregistered successfully');
  });

  it('creates the device id when none is stored, also without push configured', async () => {
    const { service, api, store } = setup({ configured: false });
    await service.initialize();
    await service.unregisterDevice();
    expect(api.delete.mock.calls).toEqual([
      [`/customers/devices?deviceId=device_${NOW.getTime()}`],
    ]);
    expect(store.values.get(StorageKeys.deviceId)).toBe(`device_${NOW.getTime()}`);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve(refused('Offline')),
      'Failed to unregister device: Offline',
    ],
    [
      'a failure',
      () => Promise.reject(new Error('boom')),
      'Error unregistering device: Error: boom',
    ],
  ])('answers false for %s and keeps the token', async (_label, reply, line) => {
    const { service, api, store } = setup();
    store.values.set(StorageKeys.deviceToken, TOKEN);
    api.delete.mockImplementation(reply);
    expect(await service.unregisterDevice()).toBe(false);
    expect(logged()).toContain(line);
    expect(store.values.get(StorageKeys.deviceToken)).toBe(TOKEN);
  });
});

describe('resyncIfNeeded', () => {
  it.each([
    ['the same token as registered: no request', TOKEN, TOKEN, 0],
    ['a changed token: registers again', 'fcm-token-new', TOKEN, 1],
    ['no registered token: registers', TOKEN, undefined, 1],
    ['no token from the platform: no request', undefined, TOKEN, 0],
  ])('with %s', async (_label, current, registered, times) => {
    const { service, messaging, api, store } = setup();
    await service.initialize();
    if (registered !== undefined) store.values.set(StorageKeys.deviceToken, registered);
    messaging.getToken.mockResolvedValue(current);

    await service.resyncIfNeeded();
    expect(api.post).toHaveBeenCalledTimes(times);
    if (times) expect(api.post.mock.calls[0]![1].deviceToken).toBe(current);
  });

  it('asks the platform, not its cache', async () => {
    const { service, messaging, api, store } = setup();
    await service.initialize();
    store.values.set(StorageKeys.deviceToken, TOKEN);
    messaging.getToken.mockResolvedValue('fcm-token-rotated');
    await service.resyncIfNeeded();
    expect(api.post.mock.calls[0]![1].deviceToken).toBe('fcm-token-rotated');
    expect(logged()).toContain('FCM token changed while app was closed, re-registering');
  });

  it('does nothing without push configured', async () => {
    const { service, messaging, api } = setup({ configured: false });
    await service.initialize();
    await service.resyncIfNeeded();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
  });

  it('ends without effect when the token cannot be fetched', async () => {
    const { service, messaging, api } = setup();
    await service.initialize();
    messaging.getToken.mockRejectedValue(new Error('no play services'));
    await expect(service.resyncIfNeeded()).resolves.toBeUndefined();
    expect(api.post).not.toHaveBeenCalled();
  });
});

describe('token refresh', () => {
  it.each([
    ['with a valid session registers the new token', true, 1],
    ['without a session does nothing more', false, 0],
  ])('%s', async (_label, signedIn, times) => {
    const { service, listeners, api, storage } = setup();
    if (signedIn) await storage.saveTokens('access', '2026-03-01T10:00:00.000Z', 'refresh');
    await service.initialize();
    listeners.tokenRefresh[0]!('fcm-token-refreshed');
    await jest.advanceTimersByTimeAsync(0);
    expect(api.post).toHaveBeenCalledTimes(times);
    if (times) expect(api.post.mock.calls[0]![1].deviceToken).toBe('fcm-token-refreshed');
    expect(await service.getToken()).toBe('fcm-token-refreshed');
  });
});

describe('tenant topic', () => {
  it('joins and leaves "tenant_" and the identifier', async () => {
    const { service, messaging } = setup();
    await service.initialize();
    await service.subscribeToTenant('acme-cafe');
    await service.unsubscribeFromTenant('acme-cafe');
    expect(messaging.subscribeToTopic.mock.calls).toEqual([['tenant_acme-cafe']]);
    expect(messaging.unsubscribeFromTopic.mock.calls).toEqual([['tenant_acme-cafe']]);
    expect(logged()).toEqual(
      expect.arrayContaining([
        'Subscribed to tenant topic: tenant_acme-cafe',
        'Unsubscribed from tenant topic: tenant_acme-cafe',
      ]),
    );
  });

  it('joins nothing for an empty identifier or without push configured', async () => {
    const configured = setup();
    await configured.service.initialize();
    await configured.service.subscribeToTenant('');
    expect(configured.messaging.subscribeToTopic).not.toHaveBeenCalled();

    const unconfigured = setup({ configured: false });
    await unconfigured.service.initialize();
    await unconfigured.service.subscribeToTenant('acme');
    expect(unconfigured.messaging.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('lets a refused topic reach the caller', async () => {
    const { service, messaging } = setup();
    messaging.subscribeToTopic.mockRejectedValue(new Error('invalid topic'));
    await service.initialize();
    await expect(service.subscribeToTenant('a b')).rejects.toThrow('invalid topic');
  });
});

describe('logging', () => {
  it("never writes the token or a message's data into a line", async () => {
    const { service, messaging, listeners, storage } = setup();
    await storage.saveTokens('access', '2026-03-01T10:00:00.000Z', 'refresh');
    messaging.getInitialNotification.mockResolvedValue(
      message({ type: 'receipt', phone: '+9647701234567' }),
    );
    await service.initialize();
    service.setPresenter(pushPresenter);
    listeners.opened[0]!(message({ type: 'receipt', phone: '+9647701234567' }));
    listeners.tokenRefresh[0]!('short');
    await jest.advanceTimersByTimeAsync(0);
    await service.registerDevice();

    const lines = logged();
    expect(lines).toContain('App opened from notification: msg-1');
    expect(lines).toContain('Device registered successfully');
    for (const secret of [TOKEN.slice(0, 10), 'short', '+9647701234567']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('background messages and start-up', () => {
  it('logs the id of a background message', async () => {
    platform.initializeApp.mockResolvedValue();
    await firebaseMessagingBackgroundHandler({ data: { type: 'receipt' } });
    await firebaseMessagingBackgroundHandler({ messageId: 'm-9', data: {} });
    expect(logged()).toEqual(['Background message: null', 'Background message: m-9']);
  });

  it('logs when the background context has no configured app', async () => {
    platform.initializeApp.mockRejectedValue(new Error('no default app'));
    await firebaseMessagingBackgroundHandler({ messageId: 'm-9', data: {} });
    expect(logged()).toEqual([
      'Firebase not configured for background messages: Error: no default app',
    ]);
  });

  it('prepares the platform and registers the background handler', async () => {
    platform.initializeApp.mockResolvedValue();
    platform.setBackgroundMessageHandler.mockReset();
    await preparePushMessaging();
    expect(platform.setBackgroundMessageHandler).toHaveBeenCalledWith(
      firebaseMessagingBackgroundHandler,
    );
    expect(logged()).toEqual([]);
  });

  it('logs and goes on when the platform is not configured', async () => {
    platform.initializeApp.mockRejectedValue(new Error('not available'));
    platform.setBackgroundMessageHandler.mockReset();
    await expect(preparePushMessaging()).resolves.toBeUndefined();
    expect(platform.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(logged()).toEqual(['Firebase not configured: Error: not available']);
  });
});
