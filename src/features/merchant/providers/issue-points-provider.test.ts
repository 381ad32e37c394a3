/*
 * Runs the points award against a fake server and checks what has to agree: the body sent, the
 * state shown during and after the award, and which cached queries are marked stale. Some cases
 * replace the award handler with a refusal, a lost or late reply, or a body that cannot be read.
 * The notifier is built fresh for a test, but the query client is shared, so its cache is emptied
 * after each one.
 */
import { delay, getResponse, http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { ApiClient, apiClientProvider } from '@/core/network/api-client';
import { queryClient } from '@/core/providers/query-client';
import { secureStorageProvider } from '@/core/storage/secure-storage';
import { signInMerchant } from '@/test-utils/session';
import { handlers } from '@fake-api/handlers';
import { apiUrl } from '@fake-api/request';
import { SeedPhones } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { IssuePointsNotifier } from './issue-points-provider';
import {
  customerLookupProvider,
  merchantDashboardProvider,
  merchantProfileProvider,
} from './merchant-providers';

const { server, requestsTo } = setupFakeApi();

beforeEach(async () => {
  await signInMerchant();
});
// An entry left behind would carry its stale mark into the next test.
afterEach(() => queryClient.clear());

const notifier = () => new IssuePointsNotifier(apiClientProvider(), queryClient);

/**
 * Bodies are compared as raw text, which also fixes the order of the keys and the form of the
 * numbers: 150 has no decimals, 12.5 keeps its one.
 */
const sentBodies = () =>
  Promise.all(requestsTo('POST', ApiEndpoints.awardPoints).map((sent) => sent.request.text()));

describe('IssuePointsNotifier.issuePoints', () => {
  it('sends the award in the server’s keys, the reference always null', async () => {
    await notifier().issuePoints(SeedPhones.first, undefined, 150);
    await notifier().issuePoints(SeedPhones.first, 'Lunch', 12.5);
    expect(await sentBodies()).toEqual([
      `{"customerPhone":"${SeedPhones.first}","purchaseAmount":150,"referenceNumber":null,"description":null}`,
      `{"customerPhone":"${SeedPhones.first}","purchaseAmount":12.5,"referenceNumber":null,"description":"Lunch"}`,
    ]);
  });

  it('moves the points from the pool to the customer, and marks the figures stale', async () => {
    // Both queries are loaded first, because only a query already in the cache can be marked
    // stale.
    const before = await queryClient.fetchQuery(merchantProfileProvider);
    await queryClient.fetchQuery(merchantDashboardProvider);
    const awarding = notifier();

    const done = awarding.issuePoints(SeedPhones.first, undefined, 150);
    // Read before the promise is awaited: the loading state has to be set synchronously by the
    // call.
    expect(awarding.state).toEqual({ isLoading: true, success: false });
    await expect(done).resolves.toBe(true);

    expect(awarding.state).toEqual({ isLoading: false, success: true });
    for (const { queryKey } of [merchantDashboardProvider, merchantProfileProvider]) {
      expect(queryClient.getQueryState(queryKey)?.isInvalidated).toBe(true);
    }
    // The profile is stale by now, so this fetch goes to the server and sees the reduced pool.
    const after = await queryClient.fetchQuery(merchantProfileProvider);
    expect(after?.pointPool.remainingPoints).toBe((before?.pointPool.remainingPoints ?? 0) - 150);
    const customer = await queryClient.fetchQuery(customerLookupProvider(SeedPhones.first));
    // The customer starts with 1250 points, and 1250 + 150 = 1400.
    expect(customer?.walletBalance).toBe(1400);
  });

  it.each([
    ['the server’s message', { message: 'Pool is empty' }, 'Pool is empty'],
    ['the default of an error without a message', {}, 'An error occurred'],
    ['the fixed text when no error is given', null, 'Failed to issue points'],
  ])('a refusal leaves %s and invalidates nothing', async (_label, error, text) => {
    // Without this load there would be no query state, and the last check would see undefined
    // instead of false.
    await queryClient.fetchQuery(merchantDashboardProvider);
    server.use(
      http.post(apiUrl(ApiEndpoints.awardPoints), () =>
        HttpResponse.json({ isSuccess: false, error }, { status: 200 }),
      ),
    );
    const awarding = notifier();
    await expect(awarding.issuePoints(SeedPhones.first, undefined, 5)).resolves.toBe(false);
    expect(awarding.state).toEqual({ isLoading: false, success: false, error: text });
    expect(queryClient.getQueryState(merchantDashboardProvider.queryKey)?.isInvalidated).toBe(
      false,
    );
  });

  // The award reached the server in both cases: only the reply went missing.
  it.each([
    ['a reply lost on the way', () => HttpResponse.error(), undefined],
    ['a reply after the time-out', () => delay(300), 100],
  ])('after %s says the award may have gone through', async (_label, loseReply, timeoutMs) => {
    server.use(
      http.post(
        apiUrl(ApiEndpoints.awardPoints),
        async ({ request }) => {
          // Passes the request to the regular handlers first, so the fake server does book the
          // award before its reply is dropped or delayed.
          await getResponse(handlers, request);
          return loseReply();
        },
        { once: true },
      ),
    );
    // Built with its own client to set the time-out: 100 ms runs out well before the 300 ms delay
    // ends.
    const awarding = new IssuePointsNotifier(
      new ApiClient(secureStorageProvider(), { timeoutMs }),
      queryClient,
    );
    await expect(awarding.issuePoints(SeedPhones.first, undefined, 150)).resolves.toBe(false);
    expect(awarding.state).toMatchObject({
      isLoading: false,
      success: false,
      mayHaveGoneThrough: true,
    });
    // Not awaited yet, so the next line sees the state of the running award, which must already
    // have dropped the earlier warning.
    const next = awarding.issuePoints(SeedPhones.first, undefined, 5);
    expect(awarding.state.mayHaveGoneThrough).toBeUndefined();
    await next;
  });

  it('ends an unreadable reply as a failure, and the next award clears the error', async () => {
    // An array is valid JSON but not the envelope object a reply needs. With `once`, the second
    // award reaches the regular handler and succeeds.
    server.use(
      http.post(apiUrl(ApiEndpoints.awardPoints), () => HttpResponse.json([1]), { once: true }),
    );
    const awarding = notifier();
    await awarding.issuePoints(SeedPhones.first, undefined, 5);
    expect(awarding.state).toEqual({
      isLoading: false,
      success: false,
      error: 'Failed to issue points',
    });
    const next = awarding.issuePoints(SeedPhones.first, undefined, 5);
    expect(awarding.state.error).toBeUndefined();
    await expect(next).resolves.toBe(true);
  });
});
