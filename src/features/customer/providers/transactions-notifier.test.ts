import { delay, http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { AuthNotifier } from '@/core/providers/auth-provider';
import { queryClient } from '@/core/providers/query-client';
import { secureStorageProvider } from '@/core/storage/secure-storage';
import { type Transaction } from '@/shared/base/models/transaction';
import { JsonReadError } from '@/shared/base/utils/json';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { RETURNING_CUSTOMER_TRANSACTIONS } from '@fake-api/handlers/customer-loyalty-data';
import { apiUrl } from '@fake-api/request';
import { SeedPhones } from '@fake-api/seed';
import { fakeApiSettings } from '@fake-api/settings';
import { setupFakeApi } from '@fake-api/testing';

import { customerProfileProvider } from './customer-providers';
import {
  TransactionsNotifier,
  TransactionsState,
  transactionsProvider,
} from './transactions-notifier';

jest.mock('@/core/services/push-notification-service', () => ({
  pushNotificationServiceProvider: jest.fn(),
}));

const { server, requestsTo } = setupFakeApi();
const PATH = ApiEndpoints.walletTransactions;
const URL_ = apiUrl(PATH);

/** The offsets asked for, in order. */
const offsetsSent = () =>
  requestsTo('GET', PATH).map((sent) => {
    const query = new URL(sent.request.url).searchParams;
    expect(query.get('limit')).toBe('20');
    return Number(query.get('offset'));
  });

const wireTransaction = (n: number) => ({
  transactionNumber: `T-${n}`,
  type: 'Earn',
  points: 10,
  timestamp: '2024-03-05T10:00:00Z',
});

/** A back end whose history holds `total` items and pages them as asked. */
function history(total: number, { echoOffset = true } = {}) {
  server.use(
    http.get(URL_, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const offset = Number(query.get('offset'));
      const limit = Number(query.get('limit'));
      const count = Math.max(0, Math.min(limit, total - offset));
      const data = Array.from({ length: count }, (_, i) => wireTransaction(offset + i));
      return HttpResponse.json({
        isSuccess: true,
        data,
        total,
        limit,
        ...(echoOffset && { offset }),
      });
    }),
  );
}

let notifier: TransactionsNotifier;
beforeEach(async () => {
  transactionsProvider.reset();
  queryClient.clear();
  await signInCustomer();
  notifier = new TransactionsNotifier(apiClientProvider());
});

const numbers = (transactions: readonly Transaction[]) =>
  transactions.map((transaction) => transaction.transactionNumber);

describe('TransactionsState.copyWith', () => {
  const loaded: TransactionsState = {
    transactions: [],
    isLoading: false,
    hasMore: false,
    offset: 40,
    error: 'Earlier failure',
  };

  it.each<[string, Parameters<typeof TransactionsState.copyWith>[1], TransactionsState]>([
    [
      'keeps the fields not given but drops the error',
      { isLoading: true },
      { transactions: [], isLoading: true, hasMore: false, offset: 40, error: undefined },
    ],
    [
      'takes a given error',
      { isLoading: false, error: 'New failure' },
      { transactions: [], isLoading: false, hasMore: false, offset: 40, error: 'New failure' },
    ],
    [
      'replaces the given fields',
      { isLoading: false, hasMore: true, offset: 0 },
      { transactions: [], isLoading: false, hasMore: true, offset: 0, error: undefined },
    ],
  ])('%s', (_label, changes, expected) => {
    expect(TransactionsState.copyWith(loaded, changes)).toEqual(expected);
  });
});

describe('paging', () => {
  it("walks the returning customer's 45 transactions at offsets 0, 20 and 40, then stops", async () => {
    const seen: [number, boolean, number][] = [];
    for (let page = 0; page < 4; page++) {
      await notifier.loadTransactions();
      const { transactions, hasMore, offset } = notifier.state;
      seen.push([transactions.length, hasMore, offset]);
    }
    expect(offsetsSent()).toEqual([0, 20, 40]);
    expect(seen).toEqual([
      [20, true, 20],
      [40, true, 40],
      [45, false, 45],
      [45, false, 45],
    ]);
    expect(RETURNING_CUSTOMER_TRANSACTIONS).toBe(45);
    expect(new Set(numbers(notifier.state.transactions)).size).toBe(45);
  });

  it('appends pages in the order received', async () => {
    history(45);
    await notifier.loadTransactions();
    await notifier.loadTransactions();
    expect(numbers(notifier.state.transactions).slice(18, 22)).toEqual([
      'T-18',
      'T-19',
      'T-20',
      'T-21',
    ]);
  });

  // Regression: without "offset" in the replies every page looked like the first, and the
  // empty page after the last was asked for again at every scroll.
  it('stops at the first empty page when the server omits "offset"', async () => {
    history(45, { echoOffset: false });
    for (let page = 0; page < 6; page++) await notifier.loadTransactions();
    expect(offsetsSent()).toEqual([0, 20, 40, 45]);
    expect(notifier.state.hasMore).toBe(false);
    expect(notifier.state.offset).toBe(45);
  });

  it.each([
    ['below the total', 10, 30],
    ['at the total', 30, 30],
  ])(
    'leaves the offset for an empty page and ends the paging when its offset is %s',
    async (_label, offset, total) => {
      server.use(
        http.get(URL_, () => HttpResponse.json({ isSuccess: true, data: [], total, offset })),
      );
      await notifier.loadTransactions();
      expect(notifier.state).toEqual({
        transactions: [],
        isLoading: false,
        hasMore: false,
        offset: 0,
        error: undefined,
      });
    },
  );

  it('shows a transaction repeated by a shifted page once', async () => {
    server.use(
      http.get(URL_, ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get('offset'));
        const from = offset === 0 ? 0 : offset - 5;
        const data = Array.from({ length: 20 }, (_, i) => wireTransaction(from + i));
        return HttpResponse.json({ isSuccess: true, data, total: 60, offset });
      }),
    );
    await notifier.loadTransactions();
    await notifier.loadTransactions();
    expect(offsetsSent()).toEqual([0, 20]);
    expect(numbers(notifier.state.transactions)).toEqual(
      Array.from({ length: 35 }, (_, i) => `T-${i}`),
    );
  });

  it('after the last page, a plain call sends nothing and a refresh starts again at 0', async () => {
    history(5);
    await notifier.loadTransactions();
    expect(notifier.state.hasMore).toBe(false);
    await notifier.loadTransactions();
    expect(offsetsSent()).toEqual([0]);

    const refreshing = notifier.loadTransactions({ refresh: true });
    // The list empties at once, before the reply; whether more remain stays as it was.
    expect(notifier.state).toEqual({
      transactions: [],
      isLoading: true,
      hasMore: false,
      offset: 0,
      error: undefined,
    });
    await refreshing;
    expect(offsetsSent()).toEqual([0, 0]);
    expect(notifier.state.transactions).toHaveLength(5);
  });
});

describe('overlapping calls', () => {
  it.each([
    ['a refresh', { refresh: true }],
    ['a plain call', {}],
  ])('%s while a page loads sends nothing and changes nothing', async (_label, options) => {
    const first = notifier.loadTransactions();
    const loading = notifier.state;
    expect(loading.isLoading).toBe(true);
    await notifier.loadTransactions(options);
    expect(notifier.state).toBe(loading);
    await first;
    expect(offsetsSent()).toEqual([0]);
    expect(notifier.state.transactions).toHaveLength(20);
  });
});

describe('failures', () => {
  it("records the server's message for a failed first page", async () => {
    server.use(
      http.get(URL_, () =>
        HttpResponse.json(
          { isSuccess: false, error: { code: 'WALLET_LOCKED', message: 'Wallet is locked.' } },
          { status: 400 },
        ),
      ),
    );
    await notifier.loadTransactions();
    expect(notifier.state).toEqual({
      transactions: [],
      isLoading: false,
      hasMore: true,
      offset: 0,
      error: 'Wallet is locked.',
    });
  });

  it("records the client's own message when there is no connection", async () => {
    server.use(http.get(URL_, () => HttpResponse.error()));
    await notifier.loadTransactions();
    expect(notifier.state.error).toBe('No internet connection. Please check your network.');
  });

  it('keeps the loaded rows after a failed later page and asks for the same offset again', async () => {
    await notifier.loadTransactions();
    server.use(http.get(URL_, () => new HttpResponse(null, { status: 500 })));
    await notifier.loadTransactions();
    expect(notifier.state).toMatchObject({
      isLoading: false,
      hasMore: true,
      offset: 20,
      error: 'Server error. Please try again later.',
    });
    expect(notifier.state.transactions).toHaveLength(20);
    server.resetHandlers();
    await notifier.loadTransactions();
    expect(offsetsSent()).toEqual([0, 20, 20]);
    expect(notifier.state.transactions).toHaveLength(40);
  });

  it('a failed refresh leaves an empty list, the message, and whether more remained', async () => {
    history(5);
    await notifier.loadTransactions();
    server.use(
      http.get(URL_, () =>
        HttpResponse.json({ isSuccess: false, error: { message: 'Down' } }, { status: 400 }),
      ),
    );
    await notifier.loadTransactions({ refresh: true });
    expect(notifier.state).toEqual({
      transactions: [],
      isLoading: false,
      hasMore: false,
      offset: 0,
      error: 'Down',
    });
  });

  // Regression: a reply that could not be read ended without an error, so the wallet showed an
  // empty history instead of its failure.
  it.each([
    ['a body that is not an envelope', () => HttpResponse.json(['not', 'an', 'envelope'])],
    ['a text body', () => HttpResponse.text('fine')],
    [
      'a transaction that cannot be read',
      () =>
        HttpResponse.json({
          isSuccess: true,
          data: [{ ...wireTransaction(0), points: 12.5 }],
          total: 1,
          offset: 0,
        }),
    ],
  ])(
    'ends not loading with the raised error for %s; the next call asks again',
    async (_label, reply) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      server.use(http.get(URL_, reply));
      await notifier.loadTransactions();
      expect(notifier.state).toEqual({
        transactions: [],
        isLoading: false,
        hasMore: true,
        offset: 0,
        error: expect.any(JsonReadError),
      });
      await notifier.loadTransactions();
      expect(offsetsSent()).toEqual([0, 0]);
      jest.restoreAllMocks();
    },
  );

  it.each([
    ['an object that is no envelope', () => HttpResponse.json({ data: [wireTransaction(0)] })],
    ['a successful envelope without data', () => ok(null)],
  ])('ends with the fixed text for %s', async (_label, reply) => {
    server.use(http.get(URL_, reply));
    await notifier.loadTransactions();
    expect(notifier.state).toMatchObject({
      isLoading: false,
      offset: 0,
      error: 'Failed to load transactions',
    });
  });
});

describe('session end', () => {
  const push = {
    registerDevice: async () => true,
    subscribeToTenant: async () => {},
    unregisterDevice: async () => true,
    unsubscribeFromTenant: async () => {},
  };

  async function signInByCode(auth: AuthNotifier, phone: string) {
    await auth.sendOtp(phone);
    await auth.verifyOtp(phone, fakeApiSettings.otp);
    expect(auth.state.status).toBe('authenticated');
  }

  it('a logout and a second sign-in start from empty state and fetch afresh', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const auth = new AuthNotifier(apiClientProvider(), secureStorageProvider(), push, {
      signIn: jest.fn(),
    });
    await signInByCode(auth, SeedPhones.first);
    await transactionsProvider().loadTransactions();
    await queryClient.fetchQuery(customerProfileProvider);
    expect(transactionsProvider().state.transactions).toHaveLength(20);

    await auth.logout();
    expect(transactionsProvider().state).toBe(TransactionsState.initial);
    expect(queryClient.getQueryData(customerProfileProvider.queryKey)).toBeUndefined();

    await signInByCode(auth, SeedPhones.second);
    await transactionsProvider().loadTransactions();
    const profile = await queryClient.fetchQuery(customerProfileProvider);
    expect(numbers(transactionsProvider().state.transactions)).toEqual([
      'TXN-RAWA-1',
      'TXN-RAWA-2',
      'TXN-RAWA-3',
    ]);
    expect(profile?.name).toBe('Rawa Sample');
    jest.restoreAllMocks();
  });

  it('drops a page that arrives after the session ended', async () => {
    const auth = new AuthNotifier(apiClientProvider(), secureStorageProvider(), push, {
      signIn: jest.fn(),
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(
      http.get(URL_, async () => {
        await delay(200);
        return HttpResponse.json({ isSuccess: true, data: [wireTransaction(1)], total: 1 });
      }),
    );
    const ended = transactionsProvider();
    const loading = ended.loadTransactions();
    await auth.logout();
    await loading;
    expect(ended.state).toMatchObject({
      transactions: [],
      isLoading: false,
      error: 'Request was cancelled.',
    });
    expect(transactionsProvider()).not.toBe(ended);
    expect(transactionsProvider().state).toBe(TransactionsState.initial);
    jest.restoreAllMocks();
  });
});
