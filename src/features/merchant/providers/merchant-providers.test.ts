import { UTCDate } from '@date-fns/utc';
import { type QueryKey } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { queryClient } from '@/core/providers/query-client';
import { signInMerchant } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { SEEDED_REDEMPTION_CODES } from '@fake-api/handlers/customer-loyalty-data';
import { apiUrl } from '@fake-api/request';
import { SeedPhones } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import {
  detectLookupType,
  CreateVoucherNotifier,
  customerLookupProvider,
  merchantAnalyticsProvider,
  merchantDashboardProvider,
  merchantProfileProvider,
  merchantVouchersProvider,
  RedeemVoucherNotifier,
} from './merchant-providers';
import { MerchantAnalytics, MerchantDashboardStats } from './merchant-records';

const { server, requests, requestsTo } = setupFakeApi();

beforeEach(async () => {
  await signInMerchant();
});
afterEach(() => queryClient.clear());

const queryOf = (method: string, path: string) =>
  requestsTo(method, path).map((sent) => new URL(sent.request.url).search);

const bodiesOf = (method: string, path: string) =>
  Promise.all(requestsTo(method, path).map((sent) => sent.request.json() as Promise<unknown>));

const isInvalidated = (queryKey: QueryKey) =>
  queryClient.getQueryState(queryKey)?.isInvalidated ?? false;

describe('the merchant records', () => {
  it.each<[string, unknown]>([
    ['a fraction', 3.5],
    ['a text of digits', '3'],
    ['a boolean', true],
  ])('a dashboard with %s for a count cannot be read', (_label, todayTransactions) => {
    expect(() => MerchantDashboardStats.fromJson({ todayTransactions })).toThrow(
      'todayTransactions',
    );
  });

  it('reads missing and null figures as 0, and checks the pool it does not keep', () => {
    expect(MerchantDashboardStats.fromJson({ todayPointsIssued: null, pointPool: null })).toEqual({
      totalCustomersServed: 0,
      totalPointsIssued: 0,
      todayPointsIssued: 0,
      todayTransactions: 0,
      activeVouchers: 0,
      vouchersRedeemed: 0,
    });
    expect(() => MerchantDashboardStats.fromJson({ pointPool: { remainingPoints: 1.5 } })).toThrow(
      'pointPool.remainingPoints',
    );
  });

  it('widens whole numbers to reals and reads the trends', () => {
    const analytics = MerchantAnalytics.fromJson({
      totalRevenue: 1200,
      dailyTrend: [{ date: '2025-03-05', revenue: 12, transactions: 3 }],
      monthlyTrend: [{ month: 'Mar', revenue: 99.5, transactions: 40, customers: 9 }],
    });
    expect(analytics.totalRevenue).toBe(1200);
    expect(analytics.dailyTrend).toEqual([{ date: '2025-03-05', revenue: 12, transactions: 3 }]);
    expect(analytics.monthlyTrend).toEqual([{ month: 'Mar', revenue: 99.5, transactions: 40 }]);
    expect(analytics.roi).toBe(0);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a trend that is an object', { dailyTrend: { date: 'x' } }, 'dailyTrend'],
    ['a trend element that is not an object', { dailyTrend: [3] }, 'dailyTrend[0]'],
    ['a count that is never shown, as a fraction', { totalTransactions: 2.5 }, 'totalTransactions'],
    ['a month whose customers are a fraction', { monthlyTrend: [{ customers: 1.5 }] }, 'customers'],
    ['a revenue given as a text', { todayRevenue: '12' }, 'todayRevenue'],
    ['a date given as a number', { dailyTrend: [{ date: 20250305 }] }, 'date'],
  ])('analytics with %s cannot be read', (_label, json, key) => {
    expect(() => MerchantAnalytics.fromJson(json)).toThrow(key);
  });
});

describe('the value providers', () => {
  it.each<[string, QueryKey, () => Promise<unknown>, string, string]>([
    [
      'merchantDashboardProvider',
      merchantDashboardProvider.queryKey,
      () => queryClient.fetchQuery(merchantDashboardProvider),
      ApiEndpoints.merchantDashboard,
      '',
    ],
    [
      'merchantAnalyticsProvider',
      merchantAnalyticsProvider.queryKey,
      () => queryClient.fetchQuery(merchantAnalyticsProvider),
      ApiEndpoints.merchantAnalytics,
      '',
    ],
    [
      'merchantProfileProvider',
      merchantProfileProvider.queryKey,
      () => queryClient.fetchQuery(merchantProfileProvider),
      ApiEndpoints.merchantProfile,
      '',
    ],
    [
      'merchantVouchersProvider',
      merchantVouchersProvider.queryKey,
      () => queryClient.fetchQuery(merchantVouchersProvider),
      ApiEndpoints.merchantVouchers,
      '?limit=50',
    ],
  ])('%s reads once and reuses its value', async (_name, _key, read, path, query) => {
    await expect(read()).resolves.not.toBeNull();
    await read();
    expect(queryOf('GET', path)).toEqual([query]);
  });

  it('yields nothing for a failed call, and its error state for an unreadable reply', async () => {
    server.use(
      http.get(apiUrl(ApiEndpoints.merchantProfile), () => new HttpResponse(null, { status: 500 })),
      http.get(apiUrl(ApiEndpoints.merchantDashboard), () => ok({ todayTransactions: '3' })),
    );
    await expect(queryClient.fetchQuery(merchantProfileProvider)).resolves.toBeNull();
    await expect(queryClient.fetchQuery(merchantDashboardProvider)).rejects.toThrow(
      'todayTransactions',
    );
    expect(queryClient.getQueryState(merchantDashboardProvider.queryKey)?.status).toBe('error');
  });
});

describe('detectLookupType', () => {
  it.each<[string, string, 'phone' | 'qrCode']>([
    ['a plus and 13 digits', '+9647700000001', 'phone'],
    ['11 digits', '07700000001', 'phone'],
    ['7 digits, the fewest', '1234567', 'phone'],
    ['15 digits, the most', '123456789012345', 'phone'],
    ['6 digits', '123456', 'qrCode'],
    ['16 digits', '1234567890123456', 'qrCode'],
    ['digits with a Latin letter', '96477000a0001', 'qrCode'],
    ['a personal code', 'TAVRO-CUST-VELMO-001', 'qrCode'],
    ['a UUID of digits and hex letters', '12345678-1234-1234-1234-123456789abc', 'qrCode'],
    ['a number written in groups', '0770 000 0001', 'qrCode'],
    ['a number with a hyphen', '0770-0000001', 'qrCode'],
    ['a plus inside the number', '964+7700000001', 'qrCode'],
    ['Arabic-Indic digits', '٠٧٧٠٠٠٠٠٠٠١', 'qrCode'],
  ])('%s (%s) goes as %s', (_label, text, type) => {
    expect(detectLookupType(text)).toBe(type);
  });
});

describe('customerLookupProvider', () => {
  const lookUp = (text: string) => queryClient.fetchQuery(customerLookupProvider(text));

  it('asks nothing for an empty text', async () => {
    await expect(lookUp('')).resolves.toBeNull();
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['a phone number', SeedPhones.first, `?phone=${SeedPhones.first}`],
    ['a personal code', 'TAVRO-CUST-VELMO-001', '?qrCode=TAVRO-CUST-VELMO-001'],
  ])('sends %s under its own key, unchanged', async (_label, text, query) => {
    await expect(lookUp(text)).resolves.toEqual({
      phone: SeedPhones.first,
      name: 'Dana Demo',
      walletBalance: 1250,
    });
    expect(queryOf('GET', ApiEndpoints.customerLookup)).toEqual([query]);
  });

  it('yields nothing for a customer the server does not know', async () => {
    await expect(lookUp('TAVRO-NOBODY')).resolves.toBeNull();
  });

  // Regression: a lookup kept for the session showed a balance from before the last award,
  // and a customer not found once stayed not found.
  it('asks the server again for every lookup of the same text', async () => {
    let balance = 10;
    server.use(
      http.get(apiUrl(ApiEndpoints.customerLookup), () =>
        balance === 10
          ? new HttpResponse(null, { status: 503 })
          : ok({ phone: SeedPhones.first, walletBalance: balance }),
      ),
    );
    await expect(lookUp(SeedPhones.first)).resolves.toBeNull();
    balance = 160;
    await expect(lookUp(SeedPhones.first)).resolves.toMatchObject({ walletBalance: 160 });
    balance = 310;
    await expect(lookUp(SeedPhones.first)).resolves.toMatchObject({ walletBalance: 310 });
    expect(requestsTo('GET', ApiEndpoints.customerLookup)).toHaveLength(3);
  });

  it('fails for a customer record of the wrong form, and asks again next time', async () => {
    server.use(
      http.get(apiUrl(ApiEndpoints.customerLookup), () => ok({ walletBalance: 'many' }), {
        once: true,
      }),
    );
    await expect(lookUp(SeedPhones.first)).rejects.toThrow('walletBalance');
    await expect(lookUp(SeedPhones.first)).resolves.toMatchObject({ walletBalance: 1250 });
  });
});

describe('CreateVoucherNotifier', () => {
  const notifier = () => new CreateVoucherNotifier(apiClientProvider(), queryClient);

  it('sends the voucher in the server’s keys and invalidates the list on success', async () => {
    await queryClient.fetchQuery(merchantVouchersProvider);
    const creating = notifier();
    const done = creating.createVoucher({
      title: 'Free Tea',
      description: 'Any size',
      pointCost: 150,
      quantity: 20,
      expiryDate: new Date(2025, 5, 30, 23, 59),
      termsConditions: 'One per visit',
    });
    expect(creating.state).toEqual({ isLoading: true, success: false });
    await expect(done).resolves.toBe(true);
    expect(creating.state).toEqual({ isLoading: false, success: true });
    const [body] = await bodiesOf('POST', ApiEndpoints.merchantVouchers);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: 'Free Tea',
        description: 'Any size',
        pointCost: 150,
        quantity: 20,
        expiryDate: '2025-06-30T23:59:00.000',
        termsConditions: 'One per visit',
      }),
    );
    expect(isInvalidated(merchantVouchersProvider.queryKey)).toBe(true);
  });

  it('sends absent values as null and a UTC expiry with its zone', async () => {
    await notifier().createVoucher({ title: 'A', pointCost: 1, quantity: 1 });
    await notifier().createVoucher({
      title: 'B',
      pointCost: 1,
      quantity: 1,
      expiryDate: new UTCDate(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
    });
    const [first, second] = await bodiesOf('POST', ApiEndpoints.merchantVouchers);
    expect(first).toMatchObject({ description: null, expiryDate: null, termsConditions: null });
    expect(second).toMatchObject({ expiryDate: '2025-01-02T03:04:05.006Z' });
  });

  it.each([
    ['the server’s message', { message: 'Title taken' }, 'Title taken'],
    ['the default of an error without a message', {}, 'An error occurred'],
    ['the fixed text when no error is given', null, 'Failed to create voucher'],
  ])('a refusal leaves %s', async (_label, error, text) => {
    server.use(
      http.post(apiUrl(ApiEndpoints.merchantVouchers), () =>
        HttpResponse.json({ isSuccess: false, error }),
      ),
    );
    const creating = notifier();
    await expect(creating.createVoucher({ title: 'A', pointCost: 1, quantity: 1 })).resolves.toBe(
      false,
    );
    expect(creating.state).toEqual({ isLoading: false, success: false, error: text });
  });
});

describe('RedeemVoucherNotifier', () => {
  const notifier = () => new RedeemVoucherNotifier(apiClientProvider(), queryClient);

  it('redeems the code as given, keeps the reply, and invalidates the figures and list', async () => {
    await queryClient.fetchQuery(merchantDashboardProvider);
    await queryClient.fetchQuery(merchantVouchersProvider);
    const redeeming = notifier();
    await expect(redeeming.redeemVoucher(SEEDED_REDEMPTION_CODES.available)).resolves.toBe(true);
    expect(await bodiesOf('POST', ApiEndpoints.redeemVoucher)).toEqual([
      { redemptionCode: SEEDED_REDEMPTION_CODES.available },
    ]);
    expect(redeeming.state).toMatchObject({
      isLoading: false,
      success: true,
      result: { voucherTitle: 'Free Coffee' },
    });
    expect(redeeming.state.error).toBeUndefined();
    expect(isInvalidated(merchantDashboardProvider.queryKey)).toBe(true);
    expect(isInvalidated(merchantVouchersProvider.queryKey)).toBe(true);
  });

  it.each([
    ['no data', null],
    ['data that is not an object', 'redeemed'],
  ])('a success with %s has no result and leaves loading', async (_label, data) => {
    server.use(http.post(apiUrl(ApiEndpoints.redeemVoucher), () => ok(data)));
    const redeeming = notifier();
    await expect(redeeming.redeemVoucher('X')).resolves.toBe(true);
    expect(redeeming.state).toEqual({ isLoading: false, success: true });
  });

  it('leaves the server’s message for a used code, and reset clears it', async () => {
    const redeeming = notifier();
    await expect(redeeming.redeemVoucher(SEEDED_REDEMPTION_CODES.used)).resolves.toBe(false);
    expect(redeeming.state).toEqual({
      isLoading: false,
      success: false,
      error: 'This voucher has already been redeemed.',
    });
    redeeming.reset();
    expect(redeeming.state).toEqual({ isLoading: false, success: false });
  });

  it('falls back to its fixed text for a refusal without an error', async () => {
    server.use(
      http.post(apiUrl(ApiEndpoints.redeemVoucher), () => HttpResponse.json({ isSuccess: false })),
    );
    const redeeming = notifier();
    await redeeming.redeemVoucher('X');
    expect(redeeming.state.error).toBe('Failed to redeem voucher');
  });
});
