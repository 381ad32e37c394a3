import * as Application from 'expo-application';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { describeError, log, withoutSecret } from '@/core/log';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { provider } from '@/core/providers/notifier';
import { secureStorageProvider, type SecureStorage } from '@/core/storage/secure-storage';
import { pushPlatform, type PushMessage, type PushMessaging } from '@/platform/push';

/** A message received while the app is in front: its texts, and the way to its screen. */
export type PushNotice = Readonly<{ title: string; body: string; open: () => void }>;

/**
 * What the service needs of the layers above it: the screen a message's data is about, and
 * the notice of a message received in front.
 */
export interface PushPresenter {
  openScreen(data: PushMessage['data']): void;
  showNotice(notice: PushNotice): void;
}

/** Said of a token in a log line: whether there is one, never any of its characters. */
function describeToken(token: string | undefined): string {
  return token === undefined ? 'null' : `present (${token.length} characters)`;
}

/**
 * The app's side of push messaging: permission, the device's token and its registration with
 * the API, the tenant's topic, and the screen a message opens. One instance for the process.
 */
export class PushNotificationService {
  private messaging: PushMessaging | undefined;
  private token: string | undefined;
  private initialized = false;
  private presenter: PushPresenter | undefined;
  private pendingLaunchMessage: PushMessage | undefined;

  constructor(
    private readonly api: Pick<ApiClient, 'post' | 'delete'>,
    private readonly storage: SecureStorage,
  ) {}

  /** Runs once per process, so a refused permission is not asked again in the same run. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      if (!pushPlatform.isConfigured()) {
        log('Firebase not initialized, skipping push notifications');
        return;
      }
      // Kept even when permission is refused: the token, registration and topics still work.
      const messaging = pushPlatform.getMessaging();
      this.messaging = messaging;
      const status = await messaging.requestPermission();
      log(`Push notification permission: ${status}`);
      if (status !== 'authorized' && status !== 'provisional') {
        log('Push notifications not authorized');
        return;
      }
      // Messages in front are shown by the app's own notice, so no system presentation
      // options are set: Android has none, and on iOS they belong to the native configuration.
      this.token = await messaging.getToken();
      log(`FCM Token obtained: ${describeToken(this.token)}`);
      messaging.onTokenRefresh((token) => void this.handleTokenRefresh(token));
      messaging.onMessage((message) => this.handleForegroundMessage(message));
      messaging.onNotificationOpenedApp((message) => this.handleMessageOpenedApp(message));
      const launch = await messaging.getInitialNotification();
      if (launch) {
        if (this.presenter) this.presenter.openScreen(launch.data);
        else this.pendingLaunchMessage = launch;
      }
      this.initialized = true;
      log('Push notification service initialized');
    } catch (error) {
      log(`Error initializing push notifications: ${describeError(error)}`);
    }
  }

  /**
   * The root hands over the app's presenter at the end of start-up, after the session and the
   * tenant are known: until then no message opens a screen or shows a notice, and one that
   * started the app waits.
   */
  setPresenter(presenter: PushPresenter): void {
    this.presenter = presenter;
    const pending = this.pendingLaunchMessage;
    if (pending) {
      this.pendingLaunchMessage = undefined;
      presenter.openScreen(pending.data);
    }
  }

  private handleForegroundMessage(message: PushMessage): void {
    log(`Foreground message: ${message.notification?.title ?? 'null'}`);
    const title = message.notification?.title ?? '';
    const body = message.notification?.body ?? '';
    if (title === '' && body === '') return;
    const presenter = this.presenter;
    presenter?.showNotice({ title, body, open: () => presenter.openScreen(message.data) });
  }

  // The data map may carry personal details, so only the message id is logged.
  private handleMessageOpenedApp(message: PushMessage): void {
    log(`App opened from notification: ${message.messageId ?? 'null'}`);
    this.presenter?.openScreen(message.data);
  }

  private async handleTokenRefresh(token: string): Promise<void> {
    log('FCM Token refreshed');
    this.token = token;
    if (await this.storage.hasValidToken()) await this.registerDevice();
  }

  async getToken(): Promise<string | undefined> {
    if (!this.messaging) return undefined;
    this.token ??= await this.messaging.getToken();
    return this.token;
  }

  /** Never fails: a refusal or an error is logged and answered false. */
  async registerDevice(): Promise<boolean> {
    let token: string | undefined;
    try {
      token = await this.getToken();
      if (token === undefined) {
        log('No FCM token available for registration');
        return false;
      }
      const deviceId = await this.getDeviceId();
      const appVersion = await this.getAppVersion();
      const deviceName = await this.getDeviceName();
      const response = await this.api.post(ApiEndpoints.devices, {
        deviceToken: token,
        platform: 'android',
        deviceId,
        deviceName,
        appVersion,
      });
      if (!response.isSuccess) {
        const message = response.error?.message ?? 'null';
        log(`Failed to register device: ${withoutSecret(message, token)}`);
        return false;
      }
      log('Device registered successfully');
      await this.storage.saveDeviceToken(token);
      return true;
    } catch (error) {
      log(`Error registering device: ${withoutSecret(describeError(error), token ?? '')}`);
      return false;
    }
  }

  /** Never fails: a refusal or an error is logged and answered false. */
  async unregisterDevice(): Promise<boolean> {
    try {
      const deviceId = await this.getDeviceId();
      const response = await this.api.delete(ApiEndpoints.unregisterDevice(deviceId));
      if (!response.isSuccess) {
        log(`Failed to unregister device: ${response.error?.message ?? 'null'}`);
        return false;
      }
      log('Device unregistered successfully');
      await this.storage.clearDeviceToken();
      return true;
    } catch (error) {
      log(`Error unregistering device: ${describeError(error)}`);
      return false;
    }
  }

  /** A failure (a topic name the platform refuses) reaches the caller. */
  async subscribeToTenant(tenantIdentifier: string): Promise<void> {
    if (!this.messaging || tenantIdentifier === '') return;
    const topic = `tenant_${tenantIdentifier}`;
    await this.messaging.subscribeToTopic(topic);
    log(`Subscribed to tenant topic: ${topic}`);
  }

  /** A failure reaches the caller. */
  async unsubscribeFromTenant(tenantIdentifier: string): Promise<void> {
    if (!this.messaging || tenantIdentifier === '') return;
    const topic = `tenant_${tenantIdentifier}`;
    await this.messaging.unsubscribeFromTopic(topic);
    log(`Unsubscribed from tenant topic: ${topic}`);
  }

  /**
   * On each return to the foreground: registers again when the platform's token is not the
   * one the server last accepted. It does not look at the session; without one the
   * registration is refused and logged.
   */
  async resyncIfNeeded(): Promise<void> {
    if (!this.messaging) return;
    let current: string | undefined;
    let registered: string | undefined;
    try {
      current = await this.messaging.getToken();
      registered = await this.storage.getDeviceToken();
    } catch {
      return;
    }
    if (current === undefined || current === registered) return;
    log('FCM token changed while app was closed, re-registering');
    this.token = current;
    await this.registerDevice();
  }

  /** Created on first need and kept for good: it outlives every session. */
  private async getDeviceId(): Promise<string> {
    const stored = await this.storage.getDeviceId();
    if (stored !== undefined) return stored;
    const created = `device_${Date.now()}`;
    await this.storage.saveDeviceId(created);
    return created;
  }

  private async getDeviceName(): Promise<string> {
    return 'Android';
  }

  private async getAppVersion(): Promise<string> {
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    return version && build ? `${version}+${build}` : 'unknown';
  }
}

export const pushNotificationServiceProvider = provider(
  () => new PushNotificationService(apiClientProvider(), secureStorageProvider()),
);

/**
 * Runs in a context of its own for messages that arrive while the app is in the background
 * or not running; it shares nothing with the running app. A tap on such a notification later
 * reaches the app as an opened or launch message.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await pushPlatform.initializeApp();
    log(`Background message: ${message.messageId ?? 'null'}`);
  } catch (error) {
    log(`Firebase not configured for background messages: ${describeError(error)}`);
  }
}

/**
 * For the entry point, before the app runs: the platform's app, then the background handler.
 * A build without push configuration (and the browser build) logs that and goes on.
 */
export async function preparePushMessaging(): Promise<void> {
  try {
    await pushPlatform.initializeApp();
    pushPlatform.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    log(`Firebase not configured: ${describeError(error)}`);
  }
}
