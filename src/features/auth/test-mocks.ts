/**
 * Module mocks shared by the sign-in screen tests, each used as a `jest.mock` factory:
 * `jest.mock('@/platform/push', () => jest.requireActual('../test-mocks').pushMock())`.
 */

import type { RouteName } from '@/router/routes';

/** Push messaging as on a build without its configuration. */
export function pushMock() {
  return {
    pushPlatform: {
      initializeApp: jest.fn(),
      isConfigured: () => false,
      getMessaging: jest.fn(),
      setBackgroundMessageHandler: jest.fn(),
    },
  };
}

/** The navigation helper, recording where screens go. */
export function navigationMock() {
  return {
    navigation: {
      go: jest.fn<void, [string, unknown?]>(),
      push: jest.fn<Promise<void>, [string | RouteName, unknown?]>(() => Promise.resolve()),
      replace: jest.fn<void, [string, unknown?]>(),
      pop: jest.fn<void, []>(),
    },
  };
}

/** The log helper, silent. */
export function logMock() {
  return { ...jest.requireActual('@/core/log'), log: jest.fn() };
}
