import { type PushPresenter } from '@/core/services/push-notification-service';
import { openPushScreen } from '@/router/push-routes';

import { showNotice } from './notice-host';

/**
 * The app's side of a push message: its screen through the router, and a message received in
 * front as a notice of the one host, kept until tapped or swiped away. Without a routed app
 * there is no host and no notice.
 */
export const pushPresenter: PushPresenter = {
  openScreen: openPushScreen,
  showNotice: ({ title, body, open }) => {
    // No page raised it, so no page's going takes it away.
    showNotice({
      title,
      body,
      durationMs: Infinity,
      action: { label: 'View', onPress: open },
      outlivesPage: true,
    });
  },
};
