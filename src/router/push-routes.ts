import { type PushMessage } from '@/platform/push';
import { JsonReader } from '@/shared/base/utils/json';

import { navigation } from './navigation';
import { Routes } from './routes';

type Destination = Readonly<{ path: string; how: 'go' | 'push' }>;

const go = (path: string): Destination => ({ path, how: 'go' });

/** The screen a message is about, from its lower-cased type and its template code. */
export function pushDestination(data: PushMessage['data']): Destination {
  const reader = JsonReader.of(data);
  const type = reader.textForm('type').toLowerCase();
  const code = reader.textForm('templateCode');
  switch (type) {
    case 'receipt':
      return go(Routes.wallet);
    case 'notification':
      if (code === 'POINTS_EARNED') return go(Routes.wallet);
      if (code === 'VOUCHER_CLAIMED') return go(Routes.myVouchers);
      if (code === 'TIER_UPGRADE') return go(Routes.customerProfile);
      return go(Routes.customerHome);
    case 'birthday':
    case 'referral':
      return go(Routes.wallet);
    case 'campaign':
      return go(Routes.vouchers);
    // The survey list goes above the current page, so back returns to it.
    case 'survey':
      return { path: Routes.surveys, how: 'push' };
    default:
      return go(Routes.customerHome);
  }
}

/** The router's guards still apply: a merchant, or a user without a session, ends elsewhere. */
export function openPushScreen(data: PushMessage['data']): void {
  const { path, how } = pushDestination(data);
  if (how === 'push') void navigation.push(path);
  else navigation.go(path);
}
