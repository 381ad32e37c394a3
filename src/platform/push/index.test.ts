import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushPlatform } from './index';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(), getApps: () => [{}] }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, DENIED: 0, NOT_DETERMINED: -1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
}));

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => jest.restoreAllMocks());

describe('the notification permission', () => {
  it.each([
    ['granted', 'authorized', PermissionsAndroid.RESULTS.GRANTED],
    ['refused', 'denied', PermissionsAndroid.RESULTS.DENIED],
    ['refused for good', 'denied', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN],
  ] as const)('is asked for on Android 13: %s is %s', async (_label, status, result) => {
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    await expect(pushPlatform.getMessaging().requestPermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('needs no asking before Android 13', async () => {
    onAndroid(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(pushPlatform.getMessaging().requestPermission()).resolves.toBe('authorized');
    expect(request).not.toHaveBeenCalled();
  });

  it('asks the messaging library elsewhere, for alerts, badges and sounds only', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(pushPlatform.getMessaging().requestPermission()).resolves.toBe('authorized');
    expect(jest.mocked(requestPermission).mock.lastCall?.[1]).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      providesAppNotificationSettings: false,
    });
  });
});
