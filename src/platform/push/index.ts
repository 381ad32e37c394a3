import { getApp, getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging, PushPermissionStatus, PushPlatform } from './types';

export type * from './types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const { title, body } = message.notification ?? {};
  return {
    messageId: message.messageId,
    data: message.data ?? {},
    notification: message.notification && {
      title: title ?? undefined,
      body: body ?? undefined,
    },
  };
}

function toStatus(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    // Ephemeral (an iOS app clip's limited time) is as quiet and as temporary as provisional.
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * Android asks nothing before version 13; from then on notices need POST_NOTIFICATIONS, which
 * the messaging library never asks for (it answers "authorized" on Android).
 */
async function requestAndroidNotifications(): Promise<PushPermissionStatus> {
  if (typeof Platform.Version !== 'number' || Platform.Version < 33) return 'authorized';
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

function messagingHandle(): PushMessaging {
  const messaging = getMessaging();
  return {
    async requestPermission() {
      if (Platform.OS === 'android') return requestAndroidNotifications();
      return toStatus(
        await requestPermission(messaging, {
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
          providesAppNotificationSettings: false,
        }),
      );
    },
    async getToken() {
      return (await getToken(messaging)) || undefined;
    },
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    onMessage: (listener) => onMessage(messaging, (message) => listener(toPushMessage(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message))),
    async getInitialNotification() {
      const message = await getInitialNotification(messaging);
      return message ? toPushMessage(message) : undefined;
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
  };
}

/**
 * Firebase Cloud Messaging. The native side creates the default app from the build's
 * google-services.json; without that file there is no app, and asking for it fails.
 */
export const pushPlatform: PushPlatform = {
  async initializeApp() {
    getApp();
  },
  isConfigured: () => getApps().length > 0,
  getMessaging: messagingHandle,
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
};
