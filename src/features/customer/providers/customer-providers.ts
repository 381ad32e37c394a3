import { mutationOptions, queryOptions, type QueryKey } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { type ApiResponse } from '@/shared/base/models/api-response';
import { CustomerProfile } from '@/shared/base/models/customer-profile';
import {
  ChallengeList,
  CustomerBadgeList,
  LeaderboardRankList,
  StreakList,
} from '@/shared/base/models/engagement';
import { CustomerStampCard, CustomerStampCardList } from '@/shared/base/models/stamp-card';
import { UserVoucherList } from '@/shared/base/models/user-voucher';
import { VoucherList } from '@/shared/base/models/voucher';
import { WalletBalance } from '@/shared/base/models/wallet';

import { transactionsProvider, TransactionsState } from './transactions-notifier';

/**
 * The signed-in customer's reads. Each yields its record, or null when the call failed or
 * carried no data (the screens decide what that means); only an exception that escapes the
 * client, such as a reader failing on a payload of the wrong type, is the query's error.
 */
async function valueOf<T>(reply: Promise<ApiResponse<T>>): Promise<T | null> {
  return (await reply).data ?? null;
}

const api = () => apiClientProvider();

const ACTIVE_FIRST_PAGE = { status: 'Active', limit: 50, offset: 0 } as const;

export const walletBalanceProvider = queryOptions({
  queryKey: ['customer', 'walletBalance'],
  queryFn: () => valueOf(api().get(ApiEndpoints.walletBalance, undefined, WalletBalance.fromJson)),
});

export const availableVouchersProvider = queryOptions({
  queryKey: ['customer', 'availableVouchers'],
  queryFn: () =>
    valueOf(
      api().get(ApiEndpoints.vouchers, { status: 'Active', limit: 50 }, VoucherList.fromJson),
    ),
});

export const myVouchersProvider = queryOptions({
  queryKey: ['customer', 'myVouchers'],
  queryFn: () => valueOf(api().get(ApiEndpoints.myVouchers, undefined, UserVoucherList.fromJson)),
});

export const myStampCardsProvider = queryOptions({
  queryKey: ['customer', 'myStampCards'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.stampCards, undefined, CustomerStampCardList.fromJson)),
});

export const stampCardDetailProvider = (stampCardId: string) =>
  queryOptions({
    queryKey: ['customer', 'stampCardDetail', stampCardId],
    queryFn: () =>
      valueOf(
        api().get(ApiEndpoints.stampCardDetail(stampCardId), undefined, CustomerStampCard.fromJson),
      ),
  });

export const customerProfileProvider = queryOptions({
  queryKey: ['customer', 'profile'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.customerProfile, undefined, CustomerProfile.fromJson)),
});

export const customerStreaksProvider = queryOptions({
  queryKey: ['customer', 'streaks'],
  queryFn: () => valueOf(api().get(ApiEndpoints.streaks, ACTIVE_FIRST_PAGE, StreakList.fromJson)),
});

export const customerChallengesProvider = queryOptions({
  queryKey: ['customer', 'challenges'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.challenges, ACTIVE_FIRST_PAGE, ChallengeList.fromJson)),
});

export const myBadgesProvider = queryOptions({
  queryKey: ['customer', 'badges'],
  queryFn: () => valueOf(api().get(ApiEndpoints.badges, undefined, CustomerBadgeList.fromJson)),
});

export const customerLeaderboardRankProvider = queryOptions({
  queryKey: ['customer', 'leaderboardRank'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.leaderboardRank, undefined, LeaderboardRankList.fromJson)),
});

/**
 * A write keyed by its argument, run with `useMutation`: every call sends its own request and
 * yields true exactly when the reply says `isSuccess`, after marking the reads it made stale
 * (and running `alsoRefresh` for what it changed outside the query cache). The operation is
 * the one place that knows what it changed: screens never invalidate on its behalf. It never
 * raises: a reply that cannot be read also yields false and leaves the cache alone.
 */
function operation<A>(
  name: string,
  send: (client: ApiClient, argument: A) => Promise<ApiResponse<unknown>>,
  invalidates: readonly QueryKey[],
  alsoRefresh: readonly (() => void)[] = [],
) {
  return mutationOptions<boolean, Error, A>({
    mutationKey: ['customer', name],
    mutationFn: async (argument, { client }) => {
      let reply: ApiResponse<unknown>;
      try {
        reply = await send(api(), argument);
      } catch {
        return false;
      }
      if (!reply.isSuccess) return false;
      // Marked stale now; watched reads refetch in the background, the caller does not wait.
      invalidates.forEach((queryKey) => void client.invalidateQueries({ queryKey }));
      alsoRefresh.forEach((refresh) => refresh());
      return true;
    },
  });
}

/**
 * The history's first page again once it has been loaded, so that a write's transaction
 * shows at the top; a history never loaded is loaded by the page that shows it.
 */
function reloadLoadedHistory(): void {
  const history = transactionsProvider();
  if (history.state !== TransactionsState.initial) void history.loadTransactions({ refresh: true });
}

/**
 * A claim spends points: the balance shows in the wallet and on the home page's points card
 * (read from the profile), and the spending is a new transaction in the history.
 */
export const claimVoucherProvider = operation<string>(
  'claimVoucher',
  (client, voucherId) => client.post(ApiEndpoints.claimVoucher(voucherId), {}),
  [
    availableVouchersProvider.queryKey,
    myVouchersProvider.queryKey,
    walletBalanceProvider.queryKey,
    customerProfileProvider.queryKey,
  ],
  [reloadLoadedHistory],
);

export const updateWhatsAppPreferenceProvider = operation<boolean>(
  'updateWhatsAppPreference',
  (client, optIn) => client.put(ApiEndpoints.whatsAppPreference, { whatsAppOptIn: optIn }),
  [customerProfileProvider.queryKey],
);

/** The date as the profile screen writes it (yyyy-MM-dd), sent unchanged. */
export const updateBirthdayProvider = operation<string>(
  'updateBirthday',
  (client, dateOfBirth) => client.put(ApiEndpoints.birthday, { dateOfBirth }),
  [customerProfileProvider.queryKey],
);

export const freezeStreakProvider = operation<string>(
  'freezeStreak',
  (client, streakDefinitionId) =>
    client.post(ApiEndpoints.freezeStreak(streakDefinitionId), { streakDefinitionId }),
  [customerStreaksProvider.queryKey],
);
