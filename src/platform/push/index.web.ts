import type { PushPlatform } from './types';

export type * from './types';

const notConfigured = () => new Error('push messaging is not available in the browser build');

/** The browser build has no push messaging: start-up logs that and goes on without it. */
export const pushPlatform: PushPlatform = {
  async initializeApp() {
    throw notConfigured();
  },
  isConfigured: () => false,
  getMessaging() {
    throw notConfigured();
  },
  setBackgroundMessageHandler() {
    throw notConfigured();
  },
};
