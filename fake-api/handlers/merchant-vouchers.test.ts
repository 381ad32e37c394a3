import { config } from '@/core/config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { SeedIds } from '../seed';
import { issueSession } from '../state';
import { setupFakeApi } from '../testing';

setupFakeApi();

function headers(role: 'Merchant' | 'Customer') {
  const userId = role === 'Merchant' ? SeedIds.velmoMerchant : SeedIds.velmoCustomer;
  const { accessToken } = issueSession(role, userId, SeedIds.velmo);
  return { 'X-Tenant-Identifier': 'velmo', Authorization: `Bearer ${accessToken}` };
}

async function call(
  method: string,
  path: string,
  body?: unknown,
  role: 'Merchant' | 'Customer' = 'Merchant',
) {
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: { ...headers(role), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

const createBody = {
  title: ' Free dessert ',
  description: null,
  pointCost: 7,
  quantity: 25,
  expiryDate: '2030-06-30T00:00:00.000',
  termsConditions: null,
};

describe('the fake merchant voucher and analytics endpoints', () => {
  it('lists every status of the business, paged as asked', async () => {
    const { json } = await call('GET', `${ApiEndpoints.merchantVouchers}?limit=50`);
    expect(json).toMatchObject({ isSuccess: true, total: 5, limit: 50, offset: 0 });
    expect(json.data.map((voucher: { status: string }) => voucher.status)).toContain('Inactive');
  });

  it('creates an active voucher that heads the list and the customers catalogue', async () => {
    const created = await call('POST', ApiEndpoints.merchantVouchers, createBody);
    expect(created.status).toBe(201);
    expect(created.json.data).toMatchObject({
      title: 'Free dessert',
      description: null,
      pointsCost: 7,
      totalQuantity: 25,
      remainingQuantity: 25,
      status: 'Active',
      // The chosen wall-clock day stays the day shown back.
      validUntil: '2030-06-30T00:00:00.000Z',
    });
    const mine = await call('GET', ApiEndpoints.merchantVouchers);
    expect(mine.json.data[0].title).toBe('Free dessert');
    const catalogue = await call(
      'GET',
      `${ApiEndpoints.vouchers}?status=Active`,
      undefined,
      'Customer',
    );
    expect(catalogue.json.data[0].title).toBe('Free dessert');
  });

  it('keeps a voucher without an expiry valid until withdrawn', async () => {
    const { json } = await call('POST', ApiEndpoints.merchantVouchers, {
      ...createBody,
      expiryDate: null,
    });
    expect(json.data.validUntil).toBeNull();
  });

  it.each([
    ['a blank title', { title: '   ' }, 'title'],
    ['a cost of 0', { pointCost: 0 }, 'pointCost'],
    ['a cost as text', { pointCost: '7' }, 'pointCost'],
    ['a fractional quantity', { quantity: 2.5 }, 'quantity'],
    ['an expiry that is no date', { expiryDate: 'next week' }, 'expiryDate'],
    ['terms that are no text', { termsConditions: 3 }, 'termsConditions'],
  ])('refuses %s', async (_label, change, field) => {
    const { status, json } = await call('POST', ApiEndpoints.merchantVouchers, {
      ...createBody,
      ...change,
    });
    expect(status).toBe(400);
    expect(json.error.details).toEqual({ field });
  });

  it('answers the analytics with a week of days and six months', async () => {
    const { json } = await call('GET', ApiEndpoints.merchantAnalytics);
    expect(json.data.dailyTrend).toHaveLength(7);
    expect(json.data.monthlyTrend).toHaveLength(6);
    expect(json.data.dailyTrend[0].date).toMatch(/^\d{2}\/\d{2}$/);
  });

  it.each([
    ['the voucher list', ApiEndpoints.merchantVouchers],
    ['the analytics', ApiEndpoints.merchantAnalytics],
  ])('refuses %s to a customer', async (_label, path) => {
    expect((await call('GET', path, undefined, 'Customer')).status).toBe(403);
  });
});
