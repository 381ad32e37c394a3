import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { AsyncValue } from '@/core/providers/async-value';
import { createQueryClient } from '@/core/providers/query-client';
import { resetSessionState } from '@/core/providers/session-reset';
import { untilSettled } from '@/test-utils/notifier';
import { signInMerchant } from '@/test-utils/session';
import { fail } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import {
  createCustomerProvider,
  customerDetailsProvider,
  CustomerListFilters,
  customerListProvider,
  sendWelcomeMessageProvider,
  updateCustomerProvider,
} from './customer-providers';

const { server, requestsTo } = setupFakeApi();

beforeEach(() => signInMerchant());
afterEach(() => resetSessionState());

const CUSTOMERS = ApiEndpoints.merchantCustomers;
const queries = () => requestsTo('GET', CUSTOMERS).map((sent) => new URL(sent.request.url).search);

/** Until the list's state is no longer loading. */
const settled = (filters: CustomerListFilters) => untilSettled(customerListProvider(filters));

describe('CustomerListFilters', () => {
  const active = CustomerListFilters.create({ search: 'dana', status: 'Active' });

  it.each<[string, CustomerListFilters, CustomerListFilters]>([
    [
      'the status cleared by null',
      CustomerListFilters.copyWith(active, { status: null }),
      CustomerListFilters.create({ search: 'dana' }),
    ],
    [
      'the status kept when left out',
      CustomerListFilters.copyWith(active, { search: 'x' }),
      CustomerListFilters.create({ search: 'x', status: 'Active' }),
    ],
    [
      'an empty search replacing one',
      CustomerListFilters.copyWith(active, { search: '' }),
      CustomerListFilters.create({ search: '', status: 'Active' }),
    ],
  ])('copies with %s', (_label, copy, expected) => {
    expect(copy).toEqual(expected);
    expect(copy.limit).toBe(20);
  });

  it('makes filters built separately select one list, and others another', async () => {
    const a = CustomerListFilters.create({ search: 'dana' });
    const b = CustomerListFilters.copyWith(CustomerListFilters.initial, { search: 'dana' });
    expect(CustomerListFilters.equals(a, b)).toBe(true);
    expect(customerListProvider(a)).toBe(customerListProvider(b));
    expect(customerListProvider(CustomerListFilters.initial)).not.toBe(customerListProvider(a));
    await Promise.all([settled(a), settled(CustomerListFilters.initial)]);
  });
});

describe('the directory', () => {
  it("pages through velmo's 45 customers and sends the filters", async () => {
    const list = await settled(CustomerListFilters.initial);
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    const state = AsyncValue.valueOf(list.state);
    expect(state?.customers).toHaveLength(45);
    expect(state).toMatchObject({ hasMore: false, offset: 45 });
    expect(queries()).toEqual(['?limit=20&offset=0', '?limit=20&offset=20', '?limit=20&offset=40']);
    const suspended = await settled(
      CustomerListFilters.create({ search: ' ', status: 'Suspended' }),
    );
    expect(queries()[3]).toBe('?limit=20&offset=0&search=+&status=Suspended');
    expect(
      AsyncValue.valueOf(suspended.state)?.customers.every((c) => c.status === 'Suspended'),
    ).toBe(true);
  });

  it('shows the reply without a new request when the same filters come back', async () => {
    await settled(CustomerListFilters.create({ search: 'Dana' }));
    const again = await settled(CustomerListFilters.create({ search: 'Dana' }));
    expect(AsyncValue.valueOf(again.state)?.customers.map((c) => c.name)).toEqual(['Dana Demo']);
    expect(queries()).toHaveLength(1);
  });

  it('fails with the fallback text when the refusal carries no message', async () => {
    server.use(http.get(apiUrl(CUSTOMERS), () => HttpResponse.json({ isSuccess: false })));
    const list = await settled(CustomerListFilters.initial);
    expect(list.state).toEqual(AsyncValue.error('Failed to load customers'));
  });
});

describe('customerDetailsProvider', () => {
  it.each<[string, () => Response, string]>([
    [
      'no error',
      () => HttpResponse.json({ isSuccess: false }),
      'Exception: Failed to load customer',
    ],
    ['the server message', () => fail(404, 'X', 'Gone'), 'Exception: Resource not found.'],
  ])('fails after a refusal with %s', async (_label, reply, text) => {
    server.use(http.get(apiUrl(ApiEndpoints.getCustomerById('c9')), reply));
    const query = createQueryClient().fetchQuery(customerDetailsProvider('c9'));
    await expect(query).rejects.toThrow(text);
  });

  it('yields the record', async () => {
    const customer = await createQueryClient().fetchQuery(
      customerDetailsProvider(SeedIds.velmoCustomer),
    );
    expect(customer).toMatchObject({
      name: 'Dana Demo',
      phone: '7700000001',
      governorate: 'erbil',
    });
  });
});

describe('the customer actions', () => {
  it('creates a customer and holds the record', async () => {
    const create = createCustomerProvider();
    const done = await create.createCustomer({
      phone: '7712345678',
      name: 'New Person',
      sendWelcomeMessage: true,
    });
    expect(done).toBe(true);
    expect(AsyncValue.valueOf(create.state)).toMatchObject({
      phone: '7712345678',
      name: 'New Person',
    });
  });

  it.each<[string, () => Response, string]>([
    [
      'success without a customer',
      () => HttpResponse.json({ isSuccess: true }),
      'Failed to create customer',
    ],
    ['a refusal', () => fail(409, 'CUSTOMER_EXISTS', 'Already there'), 'Already there'],
  ])('returns false after %s, with the error text', async (_label, reply, text) => {
    server.use(http.post(apiUrl(CUSTOMERS), reply));
    const create = createCustomerProvider();
    expect(await create.createCustomer({ phone: '7712345678', sendWelcomeMessage: false })).toBe(
      false,
    );
    expect(create.state).toEqual(AsyncValue.error(text));
  });

  it('updates a record and sends a welcome message', async () => {
    expect(
      await updateCustomerProvider().updateCustomer(SeedIds.velmoCustomer, { name: 'Dana D' }),
    ).toBe(true);
    expect(AsyncValue.valueOf(updateCustomerProvider().state)?.name).toBe('Dana D');
    expect(await sendWelcomeMessageProvider().sendWelcomeMessage(SeedIds.velmoCustomer)).toBe(true);
    expect(sendWelcomeMessageProvider().state).toEqual(AsyncValue.data(true));
  });

  it("holds the server's message after a refused welcome message", async () => {
    server.use(
      http.post(apiUrl(ApiEndpoints.sendWelcomeMessage('c1')), () => fail(400, 'X', 'No phone')),
    );
    const welcome = sendWelcomeMessageProvider();
    expect(await welcome.sendWelcomeMessage('c1')).toBe(false);
    expect(welcome.state).toEqual(AsyncValue.error('No phone'));
  });
});
