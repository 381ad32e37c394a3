/** A push message as the app sees it, whichever way it was delivered. */
export interface PushMessage {
  readonly messageId?: string;
  /** Text keys, values of any type; only "type" and "templateCode" are ever read. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
  };
}

export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type Unsubscribe = () => void;

/** The messaging handle of a configured platform. */
export interface PushMessaging {
  /** Asks for alerts, badges and sounds, nothing more. */
  requestPermission(): Promise<PushPermissionStatus>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, once. */
  getInitialNotification(): Promise<PushMessage | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface PushPlatform {
  /** Makes the platform's app ready; fails when the build carries no push configuration. */
  initializeApp(): Promise<void>;
  isConfigured(): boolean;
  /** Only once `isConfigured` holds. */
  getMessaging(): PushMessaging;
  /** Runs in a context of its own, for messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
