import { UTCDate } from '@date-fns/utc';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { AsyncValue } from '@/core/providers/async-value';
import { resetSessionState } from '@/core/providers/session-reset';
import { untilSettled } from '@/test-utils/notifier';
import { signInMerchant } from '@/test-utils/session';
import { fail } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import {
  cancelVisitProvider,
  checkInProvider,
  completeVisitProvider,
  customerVisitsProvider,
  VisitListFilters,
} from './customer-visits-providers';

const { server, requestsTo } = setupFakeApi();

beforeEach(() => signInMerchant());
afterEach(() => resetSessionState());

const DANA = SeedIds.velmoCustomer;

/** Until the list's state is no longer loading. */
const settled = (filters: VisitListFilters) => untilSettled(customerVisitsProvider(filters));

const statuses = (filters: VisitListFilters) =>
  AsyncValue.valueOf(customerVisitsProvider(filters).state)?.visits.map((v) => v.status);

describe('the visit lists', () => {
  it('keeps four members for one customer: every status and each one', async () => {
    const all = VisitListFilters.create(DANA);
    expect(customerVisitsProvider(all)).toBe(customerVisitsProvider(VisitListFilters.create(DANA)));
    await settled(all);
    await settled(VisitListFilters.create(DANA, 'cancelled'));
    expect(statuses(all)).toEqual(['completed', 'cancelled']);
    expect(statuses(VisitListFilters.create(DANA, 'cancelled'))).toEqual(['cancelled']);
    const sent = requestsTo('GET', ApiEndpoints.customerVisits(DANA));
    expect(sent.map((r) => new URL(r.request.url).search)).toEqual([
      '?limit=20&offset=0',
      '?limit=20&offset=0&status=3',
    ]);
  });
});

describe('the visit operations', () => {
  it('checks in, completes and leaves the lists to their callers', async () => {
    const list = await settled(VisitListFilters.create(DANA));
    const visitDate = new UTCDate(2025, 2, 1, 7, 30);
    expect(await checkInProvider().checkIn({ customerId: DANA, purpose: 'Trim', visitDate })).toBe(
      true,
    );
    const visit = AsyncValue.valueOf(checkInProvider().state);
    expect(visit).toMatchObject({ status: 'checkedIn', purpose: 'Trim' });
    expect(visit?.visitDate.toISOString()).toBe('2025-03-01T07:30:00.000Z');
    expect(await completeVisitProvider().complete(DANA, visit!.id)).toBe(true);
    expect(AsyncValue.valueOf(completeVisitProvider().state)?.status).toBe('completed');
    // A second end of the same visit is refused with the server's message.
    expect(await cancelVisitProvider().cancel(DANA, visit!.id)).toBe(false);
    expect(cancelVisitProvider().state).toEqual(AsyncValue.error('This visit has already ended.'));
    expect(AsyncValue.valueOf(list.state)?.visits).toHaveLength(2);
  });

  it.each<[string, () => Response, string]>([
    [
      'a success without a visit',
      () => HttpResponse.json({ isSuccess: true }),
      'Failed to complete visit',
    ],
    ['a refusal', () => fail(400, 'X', 'Not today'), 'Not today'],
  ])('returns false after %s', async (_label, reply, text) => {
    server.use(http.post(apiUrl(ApiEndpoints.completeVisit('c1', 'v1')), reply));
    expect(await completeVisitProvider().complete('c1', 'v1')).toBe(false);
    expect(completeVisitProvider().state).toEqual(AsyncValue.error(text));
  });
});
