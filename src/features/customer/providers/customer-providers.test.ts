import {
  MutationObserver,
  type MutationObserverOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { createQueryClient } from '@/core/providers/query-client';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import {
  availableVouchersProvider,
  claimVoucherProvider,
  customerChallengesProvider,
  customerLeaderboardRankProvider,
  customerProfileProvider,
  customerStreaksProvider,
  freezeStreakProvider,
  myBadgesProvider,
  myStampCardsProvider,
  myVouchersProvider,
  stampCardDetailProvider,
  updateBirthdayProvider,
  updateWhatsAppPreferenceProvider,
  walletBalanceProvider,
} from './customer-providers';

const { server, requests, requestsTo } = setupFakeApi();

let client: QueryClient;
beforeEach(async () => {
  client = createQueryClient();
  await signInCustomer();
});
afterEach(() => client.clear());

const queryOf = (path: string) => {
  const [sent] = requestsTo('GET', path);
  return sent ? new URL(sent.request.url).search : undefined;
};

describe('value providers', () => {
  const fetch = (options: { queryKey: QueryKey }) => () => client.fetchQuery(options);

  it.each<[string, string, string, () => Promise<unknown>]>([
    ['walletBalanceProvider', ApiEndpoints.walletBalance, '', fetch(walletBalanceProvider)],
    [
      'availableVouchersProvider',
      ApiEndpoints.vouchers,
      '?status=Active&limit=50',
      fetch(availableVouchersProvider),
    ],
    ['myVouchersProvider', ApiEndpoints.myVouchers, '', fetch(myVouchersProvider)],
    ['myStampCardsProvider', ApiEndpoints.stampCards, '', fetch(myStampCardsProvider)],
    [
      'stampCardDetailProvider',
      ApiEndpoints.stampCardDetail('stamp-coffee'),
      '',
      fetch(stampCardDetailProvider('stamp-coffee')),
    ],
    ['customerProfileProvider', ApiEndpoints.customerProfile, '', fetch(customerProfileProvider)],
    [
      'customerStreaksProvider',
      ApiEndpoints.streaks,
      '?status=Active&limit=50&offset=0',
      fetch(customerStreaksProvider),
    ],
    [
      'customerChallengesProvider',
      ApiEndpoints.challenges,
      '?status=Active&limit=50&offset=0',
      fetch(customerChallengesProvider),
    ],
    ['myBadgesProvider', ApiEndpoints.badges, '', fetch(myBadgesProvider)],
    [
      'customerLeaderboardRankProvider',
      ApiEndpoints.leaderboardRank,
      '',
      fetch(customerLeaderboardRankProvider),
    ],
  ])('%s reads GET %s with the query "%s"', async (_name, path, query, read) => {
    await expect(read()).resolves.not.toBeNull();
    expect(queryOf(path)).toBe(query);
  });

  it('reads the returning customer with tier, wallet and personal code', async () => {
    const profile = await client.fetchQuery(customerProfileProvider);
    expect(profile).toMatchObject({
      name: 'Dana Demo',
      qrCode: 'TAVRO-CUST-VELMO-001',
      wallet: { balance: 1250, lifetimeEarned: 2000, lifetimeRedeemed: 750 },
      tier: { name: 'Gold', color: '#FFD700' },
    });
  });

  it('escapes the stamp card id as one path segment', async () => {
    server.use(
      http.get(apiUrl('/customer/stamp-cards/:id'), ({ params }) =>
        HttpResponse.json({ isSuccess: false, error: { message: `no ${String(params.id)}` } }),
      ),
    );
    await client.fetchQuery(stampCardDetailProvider('../wallet/balance'));
    expect(requests.map((sent) => sent.path)).toEqual([
      '/customer/stamp-cards/..%2Fwallet%2Fbalance',
    ]);
  });

  it('keeps one value per stamp card id, each fetched once', async () => {
    await client.fetchQuery(stampCardDetailProvider('stamp-coffee'));
    await client.fetchQuery(stampCardDetailProvider('stamp-juice'));
    await client.fetchQuery(stampCardDetailProvider('stamp-coffee'));
    expect(requests.map((sent) => sent.path)).toEqual([
      ApiEndpoints.stampCardDetail('stamp-coffee'),
      ApiEndpoints.stampCardDetail('stamp-juice'),
    ]);
    expect(client.getQueryData(stampCardDetailProvider('stamp-juice').queryKey)).toMatchObject({
      stampCardNameEn: 'Juice Card',
    });
  });

  it.each([
    ['a failed call', () => new HttpResponse(null, { status: 500 })],
    ['a refused call', () => HttpResponse.json({ isSuccess: false, error: { message: 'No' } })],
    ['a successful envelope without data', () => ok(null)],
    ['a payload that is not an object', () => ok('profile')],
  ])('yields nothing, not an error, for %s', async (_label, reply) => {
    server.use(http.get(apiUrl(ApiEndpoints.customerProfile), reply));
    await expect(client.fetchQuery(customerProfileProvider)).resolves.toBeNull();
    expect(client.getQueryState(customerProfileProvider.queryKey)?.status).toBe('success');
  });

  it('yields the data of a reply whose flag says it failed', async () => {
    server.use(
      http.get(apiUrl(ApiEndpoints.walletBalance), () =>
        HttpResponse.json({ isSuccess: false, data: { balance: 7 } }),
      ),
    );
    await expect(client.fetchQuery(walletBalanceProvider)).resolves.toEqual({
      balance: 7,
      lifetimeEarned: 0,
      lifetimeRedeemed: 0,
    });
  });

  it('enters its error state when the payload cannot be read', async () => {
    server.use(http.get(apiUrl(ApiEndpoints.walletBalance), () => ok({ balance: 12.5 })));
    await expect(client.fetchQuery(walletBalanceProvider)).rejects.toThrow('balance');
    expect(client.getQueryState(walletBalanceProvider.queryKey)).toMatchObject({
      status: 'error',
      fetchStatus: 'idle',
    });
  });
});

/** Runs an operation as a screen's `useMutation` would, and yields its outcome. */
function run<A>(
  options: MutationObserverOptions<boolean, Error, A>,
  argument: A,
): Promise<boolean> {
  return new MutationObserver<boolean, Error, A>(client, options).mutate(argument);
}

const invalidated = (keys: readonly QueryKey[]) =>
  keys.map((queryKey) => client.getQueryState(queryKey)?.isInvalidated ?? false);

const VOUCHER_READS = [
  availableVouchersProvider.queryKey,
  myVouchersProvider.queryKey,
  walletBalanceProvider.queryKey,
] as const;

async function fetchVoucherReads() {
  await client.fetchQuery(availableVouchersProvider);
  await client.fetchQuery(myVouchersProvider);
  return client.fetchQuery(walletBalanceProvider);
}

describe('claimVoucherProvider', () => {
  it('sends every claim, and each success invalidates the voucher lists, the balance and the profile', async () => {
    await fetchVoucherReads();
    await client.fetchQuery(customerProfileProvider);
    const balances: (number | undefined)[] = [];
    for (let claim = 0; claim < 2; claim++) {
      await expect(run(claimVoucherProvider, 'velmo-free-coffee')).resolves.toBe(true);
      expect(invalidated(VOUCHER_READS)).toEqual([true, true, true]);
      balances.push((await fetchVoucherReads())?.balance);
      expect(invalidated(VOUCHER_READS)).toEqual([false, false, false]);
    }
    const claims = requestsTo('POST', ApiEndpoints.claimVoucher('velmo-free-coffee'));
    expect(claims).toHaveLength(2);
    await expect(claims[0]!.request.json()).resolves.toEqual({});
    expect(claims[0]!.headers.get('Content-Type')).toBe('application/json');
    expect(balances).toEqual([1050, 850]);
    expect(client.getQueryData(myVouchersProvider.queryKey)?.vouchers).toHaveLength(2);
    // The profile carries the balance too (the home page's points card).
    expect(invalidated([customerProfileProvider.queryKey])).toEqual([true]);
  });

  it.each([
    ['a refused claim', 'velmo-sold-out'],
    ['an unknown voucher', 'no-such-voucher'],
  ])('yields false and invalidates nothing for %s', async (_label, id) => {
    await fetchVoucherReads();
    await expect(run(claimVoucherProvider, id)).resolves.toBe(false);
    expect(invalidated(VOUCHER_READS)).toEqual([false, false, false]);
  });

  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a reply that is no envelope', () => HttpResponse.json([1, 2, 3])],
  ])('never raises: %s yields false', async (_label, reply) => {
    server.use(http.post(apiUrl('/vouchers/:id/claim'), reply));
    await fetchVoucherReads();
    await expect(run(claimVoucherProvider, 'velmo-free-coffee')).resolves.toBe(false);
    expect(invalidated(VOUCHER_READS)).toEqual([false, false, false]);
  });
});

describe('profile operations', () => {
  it('sends each WhatsApp preference change, and each success invalidates the profile', async () => {
    const outcomes: boolean[] = [];
    const profiles: (boolean | undefined)[] = [];
    for (const optIn of [true, false, true]) {
      await client.fetchQuery(customerProfileProvider);
      outcomes.push(await run(updateWhatsAppPreferenceProvider, optIn));
      expect(invalidated([customerProfileProvider.queryKey])).toEqual([true]);
      profiles.push((await client.fetchQuery(customerProfileProvider))?.whatsAppOptIn);
    }
    const sent = requestsTo('PUT', ApiEndpoints.whatsAppPreference);
    const bodies = await Promise.all(sent.map((recorded) => recorded.request.json()));
    expect(outcomes).toEqual([true, true, true]);
    expect(bodies).toEqual([
      { whatsAppOptIn: true },
      { whatsAppOptIn: false },
      { whatsAppOptIn: true },
    ]);
    expect(profiles).toEqual([true, false, true]);
  });

  it('sends the birthday text unchanged and invalidates the profile', async () => {
    await client.fetchQuery(customerProfileProvider);
    await expect(run(updateBirthdayProvider, '1990-01-02')).resolves.toBe(true);
    const [sent] = requestsTo('PUT', ApiEndpoints.birthday);
    await expect(sent!.request.json()).resolves.toEqual({ dateOfBirth: '1990-01-02' });
    expect(sent!.headers.get('Content-Type')).toBe('application/json');
    expect((await client.fetchQuery(customerProfileProvider))?.dateOfBirth).toBe('1990-01-02');
  });

  it('yields false and keeps the profile when the server refuses the birthday', async () => {
    await client.fetchQuery(customerProfileProvider);
    await expect(run(updateBirthdayProvider, '2 January 1990')).resolves.toBe(false);
    expect(invalidated([customerProfileProvider.queryKey])).toEqual([false]);
  });
});

describe('freezeStreakProvider', () => {
  it('posts the streak id in path and body and invalidates the streaks only', async () => {
    await client.fetchQuery(customerStreaksProvider);
    await client.fetchQuery(customerProfileProvider);
    await expect(run(freezeStreakProvider, 'streak-daily-visit')).resolves.toBe(true);
    const [sent] = requestsTo('POST', ApiEndpoints.freezeStreak('streak-daily-visit'));
    await expect(sent!.request.json()).resolves.toEqual({
      streakDefinitionId: 'streak-daily-visit',
    });
    expect(
      invalidated([customerStreaksProvider.queryKey, customerProfileProvider.queryKey]),
    ).toEqual([true, false]);
    const streaks = await client.fetchQuery(customerStreaksProvider);
    expect(streaks?.data[0]).toMatchObject({ status: 'frozen', freezeCount: 1 });
  });

  it('yields false once no freezes are left', async () => {
    await expect(run(freezeStreakProvider, 'streak-weekly-purchase')).resolves.toBe(false);
  });
});
