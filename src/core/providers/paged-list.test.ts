/*
 * Drives a small record list with scripted page replies and checks which offsets it asks for,
 * which rows it holds and how its paging flags change. The list requests its first page on
 * creation, so a test flushes before it looks at the rows. Replies that resolve at once cover the
 * paging arithmetic; deferred ones are settled by the test in a chosen order to cover overlapping
 * requests.
 */
import { AsyncValue } from '@/core/providers/async-value';
import { ApiError, type ApiResponse } from '@/shared/base/models/api-response';
import { JsonReadError } from '@/shared/base/utils/json';

import { PagedListNotifier, recordPages, type PagedListState } from './paged-list';

type Row = Readonly<{ id: string }>;

type Rows = PagedListState & Readonly<{ rows: readonly Row[] }>;

type Reply = ApiResponse<readonly Row[]>;

/** A reply the test settles itself, to order replies against each other. */
function deferred() {
  // The promise executor runs synchronously, so settle is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let settle!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Ids are consecutive numbers as text: rowsFrom(20, 3) gives 20, 21 and 22. A skipped or repeated
 * row therefore shows up as a gap or a double in the ids.
 */
const rowsFrom = (from: number, count: number): readonly Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: String(from + index) }));

/**
 * Without a total the key is left out altogether, as in a reply from a server that sends none.
 */
const page = (from: number, count: number, total?: number): Reply => ({
  isSuccess: true,
  data: rowsFrom(from, count),
  ...(total !== undefined && { total }),
});

/** A list of records that starts with its first page when it is created. */
class RowList extends PagedListNotifier<Row, AsyncValue<Rows>> {
  constructor(fetchPage: (offset: number) => Promise<Reply>) {
    super(
      recordPages({
        fallbackMessage: 'Failed to load rows',
        fetchPage,
        // The paging fields sit beside the rows in one snapshot, so a test can match both at once.
        snapshot: (rows, paging) => ({ rows, ...paging }),
      }),
    );
    // Not awaited, since a constructor can't wait. The first request is under way before the test
    // gets the list.
    void this.refresh();
  }
}

/** A list of page size 20 over `fetchPage`, with the offsets it asked for. */
function rowList(fetchPage: (offset: number) => Promise<Reply>) {
  // Must exist before the list is built, because the constructor already asks for the first page.
  const offsets: number[] = [];
  const list = new RowList((offset) => {
    offsets.push(offset);
    return fetchPage(offset);
  });
  return { list, offsets };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that resolve at once
 * have reached the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const dataOf = (list: RowList) => AsyncValue.valueOf(list.state);

/**
 * Back to numbers, so that the ids can be compared with plain index ranges.
 */
const idsOf = (list: RowList) => dataOf(list)?.rows.map((row) => Number(row.id));

describe('a paged list of records', () => {
  it('pages 20 of 45: offsets 0, 20 and 40, then no more', async () => {
    // The pages hold 20, 20 and 5 rows. After the third the offset is 45, which equals the total,
    // so hasMore turns false.
    const { list, offsets } = rowList(async (offset) =>
      page(offset, Math.min(20, 45 - offset), 45),
    );
    await flush();
    expect(dataOf(list)).toMatchObject({ hasMore: true, offset: 20 });
    await list.loadMore();
    await list.loadMore();
    expect(dataOf(list)).toMatchObject({ hasMore: false, offset: 45 });
    expect(dataOf(list)?.rows).toHaveLength(45);
    // A call past the end must send no request; the offsets below would otherwise have a fourth
    // entry.
    await list.loadMore();
    expect(offsets).toEqual([0, 20, 40]);
  });

  // A full page alone is no sign of more rows: without a total the list ends. With a total of 100,
  // 12 rows leave more to fetch, but an empty page ends the list, as asking again at the same
  // offset would bring no progress.
  it.each<[string, Reply, boolean]>([
    ['a full page without total is the only page', page(0, 20), false],
    ['a short page under a larger total leaves more', page(0, 12, 100), true],
    ['an empty page under a larger total ends the list', page(0, 0, 100), false],
  ])('%s', async (_label, reply, hasMore) => {
    const { list } = rowList(async () => reply);
    await flush();
    expect(dataOf(list)?.hasMore).toBe(hasMore);
  });

  // Regression: the next offset was the last one plus the page size, so a short page skipped
  // the rows between what it held and the page size.
  it('asks for the next page after the rows received, so a short page skips none', async () => {
    const { list, offsets } = rowList(async (offset) => page(offset, 12, 100));
    await flush();
    await list.loadMore();
    await list.loadMore();
    expect(offsets).toEqual([0, 12, 24]);
    expect(idsOf(list)).toEqual(Array.from({ length: 36 }, (_, index) => index));
  });

  // Regression: a failed later page replaced every loaded row with the error.
  it.each<[string, Reply | Error, unknown]>([
    [
      "the server's message",
      { isSuccess: false, error: ApiError.create('Slow down', 'RATE_LIMITED') },
      'Slow down',
    ],
    ['the fallback text', { isSuccess: true }, 'Failed to load rows'],
    ['the raised failure', new JsonReadError(['data'], 'a list', 1), expect.any(JsonReadError)],
  ])(
    'keeps the loaded rows when a later page fails, with %s, and asks for it again',
    async (_label, failure, error) => {
      // While set, every page but the first fails; the test clears it to let the retry succeed.
      let failing = true;
      const { list, offsets } = rowList(async (offset) => {
        if (offset === 0 || !failing) return page(offset, 20, 45);
        // One row of the table is a raised failure, the others are replies that report one, and
        // the list has to handle both ways.
        if (failure instanceof Error) throw failure;
        return failure;
      });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await flush();
      await list.loadMore();
      // The offset stays at 20 and hasMore stays true, so the next loadMore can repeat the failed
      // request.
      expect(dataOf(list)).toMatchObject({ hasMore: true, offset: 20, isLoadingMore: false });
      expect(dataOf(list)?.moreError).toEqual(error);
      expect(dataOf(list)?.rows).toHaveLength(20);

      failing = false;
      await list.loadMore();
      // The second 20 is the retry. Its success also clears the error and adds the 20 missing
      // rows.
      expect(offsets).toEqual([0, 20, 20]);
      expect(dataOf(list)?.moreError).toBeUndefined();
      expect(dataOf(list)?.rows).toHaveLength(40);
      jest.restoreAllMocks();
    },
  );

  it('logs what a page that cannot be read raised', async () => {
    // Spied on before the list exists, because its constructor starts the request that fails.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { list } = rowList(async () => {
      // The empty path appears as a bare $ in the logged message, and the text value as a string.
      throw new JsonReadError([], 'an object', 'text');
    });
    await flush();
    expect(list.state).toEqual({ status: 'error', error: expect.any(JsonReadError) });
    expect(spy).toHaveBeenCalledWith(
      'Page request failed: JsonReadError: Expected an object at $, got a string',
    );
    jest.restoreAllMocks();
  });

  // Regression: rows of a list that shifted between pages showed twice, with duplicate keys, and
  // a server that ignores the offset was asked for its first page again and again.
  it.each<[string, (offset: number) => Reply, number[], number]>([
    [
      'a page that repeats rows already held shows only its new ones',
      (offset) =>
        offset === 0 ? page(0, 20, 45) : page(offset - 5, Math.min(20, 50 - offset), 45),
      [0, 20, 40],
      45,
    ],
    [
      'a server that ignores the offset ends after the page that brings nothing new',
      () => page(0, 20, 45),
      [0, 20],
      20,
    ],
  ])('%s', async (_label, reply, asked, count) => {
    // In the first case offset 20 brings ids 15 to 34, of which 15 are new, yet the next offset is
    // 40: it counts rows received, not rows shown. Offset 40 then brings ids 35 to 44, which makes
    // 45. In the second case offset 20 brings ids 0 to 19 again, and with nothing new the list
    // ends.
    const { list, offsets } = rowList(async (offset) => reply(offset));
    await flush();
    // More calls than there are pages, so that a list which fails to stop shows extra offsets.
    for (let scroll = 0; scroll < 5; scroll++) await list.loadMore();
    expect(offsets).toEqual(asked);
    expect(idsOf(list)).toEqual(Array.from({ length: count }, (_, index) => index));
    expect(dataOf(list)?.hasMore).toBe(false);
  });

  it('shows every row without an id: none is taken for another', async () => {
    // Both rows have the same empty id, which must not count as a repeat.
    const { list } = rowList(async () => ({ isSuccess: true, data: [{ id: '' }, { id: '' }] }));
    await flush();
    expect(dataOf(list)?.rows).toHaveLength(2);
  });

  it('shows the next page on its way', async () => {
    const second = deferred();
    const { list } = rowList((offset) =>
      offset === 0 ? Promise.resolve(page(0, 20, 45)) : second.promise,
    );
    await flush();
    // Left pending so that the state between request and reply can be seen: the flag is already
    // set and the loaded rows are still there.
    const more = list.loadMore();
    expect(dataOf(list)).toMatchObject({ isLoadingMore: true, rows: rowsFrom(0, 20) });
    second.settle(page(20, 20, 45));
    await more;
    expect(dataOf(list)).toMatchObject({ isLoadingMore: false, offset: 40 });
  });

  it('asks for one page when loadMore is called again while one loads', async () => {
    const second = deferred();
    const { list, offsets } = rowList((offset) =>
      offset === 0 ? Promise.resolve(page(0, 20, 45)) : second.promise,
    );
    await flush();
    const first = list.loadMore();
    // Made while the first call waits for its reply; a second request would show as another 20 in
    // the offsets.
    void list.loadMore();
    second.settle(page(20, 20, 45));
    await first;
    expect(offsets).toEqual([0, 20]);
  });

  it('asks for nothing more while the first page loads or after it failed', async () => {
    const firstPage = deferred();
    const { list, offsets } = rowList(() => firstPage.promise);
    // Returns although the first page is still pending: there is no loaded page to continue from,
    // so it neither asks nor waits.
    await list.loadMore();
    // A failure without a message, so the state shows the fallback text.
    firstPage.settle({ isSuccess: false });
    await flush();
    await list.loadMore();
    expect(offsets).toEqual([0]);
    expect(list.state).toEqual({ status: 'error', error: 'Failed to load rows' });
  });

  it('drops an append whose reply comes after a refresh, also one that already ended', async () => {
    // In order of request: the first page, the append, the refresh. They are settled in the order
    // first page, refresh, append.
    const replies = [deferred(), deferred(), deferred()];
    let call = 0;
    const { list } = rowList(() => replies[call++]!.promise);
    replies[0]!.settle(page(0, 20, 45));
    await flush();
    const append = list.loadMore();
    const refresh = list.refresh();
    // The refresh shows loading at once, without waiting for the append under way.
    expect(list.state).toBe(AsyncValue.loading);
    replies[2]!.settle(page(100, 20, 45));
    await refresh;
    // The append answers when the refresh has already ended, so a check for a refresh still
    // running would miss it. Its rows 20 to 39 must not join rows 100 to 119.
    replies[1]!.settle(page(20, 20, 45));
    await append;
    expect(dataOf(list)).toEqual({
      rows: rowsFrom(100, 20),
      hasMore: true,
      offset: 20,
      isLoadingMore: false,
    });
  });

  it('keeps the newer first page when an older one answers last', async () => {
    // The first belongs to the load started on creation, the second to the explicit refresh. They
    // answer in reverse, and the older reply must not replace rows 100 to 102.
    const replies = [deferred(), deferred()];
    let call = 0;
    const { list } = rowList(() => replies[call++]!.promise);
    const refresh = list.refresh();
    replies[1]!.settle(page(100, 3));
    await refresh;
    replies[0]!.settle(page(0, 20, 45));
    await flush();
    expect(idsOf(list)).toEqual([100, 101, 102]);
  });
});
