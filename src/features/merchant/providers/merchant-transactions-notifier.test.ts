/*
 * Runs the notifier against a fake API and checks the two things paging must get right: the state
 * after each call and the offsets that went out. Most cases install a handler through `serve`,
 * load with a fresh notifier, then compare the state with `offsetsAsked`, which reads the log of
 * sent requests. The servers played here differ in how well they report offset and total, because
 * the end of the list is worked out from those figures. The later cases cover overlapping calls,
 * failures, and a refresh that overtakes a page.
 */
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { JsonReadError } from '@/shared/base/utils/json';
import { signInMerchant } from '@/test-utils/session';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { PaginatedMerchantTransactionsNotifier } from './merchant-transactions-notifier';

const { server, requestsTo } = setupFakeApi();

beforeEach(async () => {
  await signInMerchant();
});

/**
 * A fresh notifier for each call, not the shared provider, so rows loaded in one test cannot reach
 * the next.
 */
const notifier = () => new PaginatedMerchantTransactionsNotifier(apiClientProvider());

/**
 * The number runs through id, transaction number and points, so a list of points shows which rows
 * arrived and in what order.
 */
const row = (n: number) => ({
  id: `t${n}`,
  transactionNumber: `T-${n}`,
  type: 'Earn',
  points: n,
  timestamp: '2025-03-12T09:00:00Z',
});

/** A server of `total` transactions that answers each page with the offset it gives back. */
function serve(total: number | undefined, echo: (offset: number) => number | undefined) {
  // A handler added here is matched before the ones already installed, so it replaces the default
  // answer for this endpoint.
  server.use(
    http.get(apiUrl(ApiEndpoints.merchantTransactions), ({ request }) => {
      const url = new URL(request.url);
      const offset = Number(url.searchParams.get('offset'));
      const limit = Number(url.searchParams.get('limit'));
      // With a total of 45 and a limit of 20, offset 0 gives 20 rows, offset 40 gives 5 and offset
      // 45 gives none. The outer `Math.max` stops an offset beyond the total from giving a
      // negative length. A missing total counts as 0, so that reply has no rows.
      const count = Math.max(0, Math.min(limit, (total ?? 0) - offset));
      // JSON drops a key whose value is undefined, so an `echo` that returns undefined produces a
      // reply without any offset.
      return HttpResponse.json({
        isSuccess: true,
        data: Array.from({ length: count }, (_, i) => row(offset + i + 1)),
        ...(total === undefined ? {} : { total }),
        offset: echo(offset),
        limit,
      });
    }),
  );
}

/**
 * The offsets stay strings, as they stood in the query, in the order the requests were sent.
 */
const offsetsAsked = () =>
  requestsTo('GET', ApiEndpoints.merchantTransactions).map((sent) =>
    new URL(sent.request.url).searchParams.get('offset'),
  );

describe('PaginatedMerchantTransactionsNotifier', () => {
  it('pages through a server that echoes the offset, then stops', async () => {
    serve(45, (offset) => offset);
    const paging = notifier();
    // Length, `hasMore` and offset are copied after each load, because the state has moved on by
    // the time they are compared.
    const steps: [number, boolean, number][] = [];
    await paging.loadInitial();
    steps.push([paging.state.transactions.length, paging.state.hasMore, paging.state.offset]);
    await paging.loadMore();
    steps.push([paging.state.transactions.length, paging.state.hasMore, paging.state.offset]);
    await paging.loadMore();
    steps.push([paging.state.transactions.length, paging.state.hasMore, paging.state.offset]);
    // The third page ended the list, since 40 + 5 reaches 45, so this call must send nothing.
    await paging.loadMore();

    expect(steps).toEqual([
      [20, true, 20],
      [40, true, 40],
      [45, false, 45],
    ]);
    expect(offsetsAsked()).toEqual(['0', '20', '40']);
    // Indexes 18 to 21 straddle the first page boundary: a skipped or repeated row there would
    // break the run 19, 20, 21, 22.
    expect(paging.state.transactions.map((t) => t.points).slice(18, 22)).toEqual([19, 20, 21, 22]);
  });

  // Regression: with no offset in the replies every page looked like the first, and a
  // reached end was asked for again at every scroll.
  it('stops at the first empty page of a server that never echoes the offset', async () => {
    serve(45, () => undefined);
    const paging = notifier();
    await paging.loadInitial();
    for (let scroll = 0; scroll < 6; scroll++) await paging.loadMore();

    // The request at 45 brings the empty page that ends the paging. It is the third scroll; the
    // remaining three send nothing.
    expect(offsetsAsked()).toEqual(['0', '20', '40', '45']);
    expect(paging.state).toMatchObject({ hasMore: false, offset: 45, isLoading: false });
    expect(paging.state.transactions).toHaveLength(45);
  });

  // Regression: a server that gives the first page whatever the offset was asked for eleven
  // times, twenty distinct rows, and the list still said more would come.
  it('stops after the page that brings nothing new from a server that ignores the offset', async () => {
    server.use(
      http.get(apiUrl(ApiEndpoints.merchantTransactions), () =>
        HttpResponse.json({
          isSuccess: true,
          data: Array.from({ length: 20 }, (_, i) => row(i + 1)),
          total: 45,
          offset: 0,
        }),
      ),
    );
    const paging = notifier();
    await paging.loadInitial();
    for (let scroll = 0; scroll < 10; scroll++) await paging.loadMore();
    // The request at 20 brings rows 1 to 20 again. None is new, so the list stays at 20 and the
    // other nine scrolls send nothing, although the total still promises 45.
    expect(offsetsAsked()).toEqual(['0', '20']);
    expect(paging.state).toMatchObject({ hasMore: false, isLoading: false });
    expect(paging.state.transactions).toHaveLength(20);
  });

  it('asks for no second page of a reply without a total', async () => {
    serve(undefined, (offset) => offset);
    const paging = notifier();
    await paging.loadInitial();
    await paging.loadMore();
    expect(paging.state.hasMore).toBe(false);
    expect(offsetsAsked()).toEqual(['0']);
  });

  it('starts one request at a time, whatever asks', async () => {
    serve(45, (offset) => offset);
    const paging = notifier();
    const first = paging.loadInitial();
    // Both calls arrive while the first page is under way and must be refused. That works only if
    // loading is marked before `loadInitial` first yields.
    await Promise.all([paging.loadInitial(), paging.loadMore(), first]);
    // The first call takes offset 20 and the other two are refused. Had the last one run, a second
    // "0" would appear among the offsets.
    await Promise.all([paging.loadMore(), paging.loadMore(), paging.loadInitial()]);
    expect(offsetsAsked()).toEqual(['0', '20']);
  });

  it.each([
    ['the server’s message', { message: 'Not today' }, 'Not today'],
    ['its fixed text without an error', null, 'Failed to load transactions'],
  ])('a failed first page empties the list with %s', async (_label, error, text) => {
    server.use(
      http.get(apiUrl(ApiEndpoints.merchantTransactions), () =>
        HttpResponse.json({ isSuccess: false, error }),
      ),
    );
    const paging = notifier();
    await paging.loadInitial();
    // `hasMore` stays true at offset 0, so a failure is not mistaken for the end of the list.
    expect(paging.state).toEqual({
      transactions: [],
      isLoading: false,
      hasMore: true,
      offset: 0,
      error: text,
    });
  });

  it('keeps the list after a failed next page, to ask for the same page again', async () => {
    serve(45, (offset) => offset);
    const paging = notifier();
    await paging.loadInitial();
    // The body is an array where an object is expected, so reading it fails. With `once`, the
    // handler from `serve` answers again afterwards.
    server.use(
      http.get(apiUrl(ApiEndpoints.merchantTransactions), () => HttpResponse.json([1]), {
        once: true,
      }),
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await paging.loadMore();
    expect(paging.state).toMatchObject({
      isLoading: false,
      hasMore: true,
      offset: 20,
      error: expect.any(JsonReadError),
    });
    expect(paging.state.transactions).toHaveLength(20);
    jest.restoreAllMocks();
    await paging.loadMore();
    // The failed page left the offset at 20, so the retry asks for 20 again and no rows are
    // skipped.
    expect(offsetsAsked()).toEqual(['0', '20', '20']);
    expect(paging.state.offset).toBe(40);
  });

  it('refreshes from an empty list and drops a page that answers late', async () => {
    serve(45, (offset) => offset);
    const paging = notifier();
    await paging.loadInitial();
    const late = paging.loadMore();
    const refreshed = paging.refresh();
    // Checked before anything is awaited: the list must be emptied and marked as loading as soon
    // as `refresh` is called.
    expect(paging.state).toMatchObject({ transactions: [], isLoading: true, offset: 0 });
    await Promise.all([late, refreshed]);
    // Had the late page been added too, the offset would have passed 20 or the rows would not
    // start at 1.
    expect(paging.state).toMatchObject({ offset: 20, hasMore: true });
    expect(paging.state.transactions.map((t) => t.points).slice(0, 2)).toEqual([1, 2]);
    expect(paging.state.transactions).toHaveLength(20);
  });
});
