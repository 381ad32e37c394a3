/*
 * Checks the way from a push message's data to a navigation call: first the destination that
 * `pushDestination` computes, then the call `openPushScreen` makes from it. `navigation` is
 * replaced by two bare mocks, so no router runs and no guard can change the path.
 */
import { navigation } from './navigation';
import { openPushScreen, pushDestination } from './push-routes';

jest.mock('./navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn() },
}));

// The rows share the two mocks, and the exact call list below would otherwise still hold the calls
// of earlier rows.
beforeEach(() => jest.clearAllMocks());

describe("a message's screen", () => {
  // Case matters for the code but not for the type: `ReCeIpT` is lower-cased and matches, while
  // `points_earned` misses the comparison and ends at home. A campaign ignores its code.
  it.each<[string, Record<string, unknown>, 'go' | 'push', string]>([
    ['a receipt', { type: 'receipt' }, 'go', '/customer/wallet'],
    ['a receipt in mixed case', { type: 'ReCeIpT' }, 'go', '/customer/wallet'],
    [
      'points earned',
      { type: 'notification', templateCode: 'POINTS_EARNED' },
      'go',
      '/customer/wallet',
    ],
    [
      'points earned in lower case',
      { type: 'notification', templateCode: 'points_earned' },
      'go',
      '/customer/home',
    ],
    [
      'a claimed voucher',
      { type: 'Notification', templateCode: 'VOUCHER_CLAIMED' },
      'go',
      '/customer/my-vouchers',
    ],
    [
      'a tier upgrade',
      { type: 'notification', templateCode: 'TIER_UPGRADE' },
      'go',
      '/customer/profile',
    ],
    [
      'another notification code',
      { type: 'notification', templateCode: 'WELCOME' },
      'go',
      '/customer/home',
    ],
    ['a notification without code', { type: 'notification' }, 'go', '/customer/home'],
    ['a birthday', { type: 'birthday' }, 'go', '/customer/wallet'],
    ['a referral', { type: 'REFERRAL' }, 'go', '/customer/wallet'],
    ['a campaign', { type: 'campaign', templateCode: 'POINTS_EARNED' }, 'go', '/customer/vouchers'],
    ['a survey', { type: 'survey' }, 'push', '/customer/surveys'],
    ['an unknown type', { type: 'promo' }, 'go', '/customer/home'],
    ['a code without type', { templateCode: 'POINTS_EARNED' }, 'go', '/customer/home'],
    ['a type that is no text', { type: 42 }, 'go', '/customer/home'],
    ['no data at all', {}, 'go', '/customer/home'],
  ])('%s', (_label, data, how, path) => {
    expect(pushDestination(data)).toEqual({ path, how });

    openPushScreen(data);
    const used = how === 'go' ? navigation.go : navigation.push;
    const other = how === 'go' ? navigation.push : navigation.go;
    // `[[path]]` means one call with one argument, so a second call or a route extra passed along
    // fails too.
    expect(jest.mocked(used).mock.calls).toEqual([[path]]);
    expect(other).not.toHaveBeenCalled();
  });
});
