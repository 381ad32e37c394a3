import { AsyncValue } from '@/core/providers/async-value';
import { ApiError, type ApiResponse } from '@/shared/base/models/api-response';
import { JsonReadError } from '@/shared/base/utils/json';

import { PagedListNotifier, recordPages, type PagedListState } from './paged-list';

type Numbers = PagedListState & Readonly<{ numbers: readonly number[] }>;

type Reply = ApiResponse<readonly number[]>;

/** A reply the test settles itself, to order replies against each other. */
function deferred() {
  let settle!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => (settle = resolve));
  return { promise, settle };
}

const page = (from: number, count: number, total?: number): Reply => ({
  isSuccess: true,
  data: Array.from({ length: count }, (_, index) => from + index),
  ...(total !== undefined && { total }),
});

/** A list of records that starts with its first page when it is created. */
class NumberList extends PagedListNotifier<number, AsyncValue<Numbers>> {
  constructor(fetchPage: (offset: number) => Promise<Reply>) {
    super(
      recordPages({
        pageSize: 20,
        fallbackMessage: 'Failed to load numbers',
        fetchPage,
        snapshot: (numbers, hasMore, offset) => ({ numbers, hasMore, offset }),
      }),
    );
    void this.refresh();
  }
}

/** A list of page size 20 over `fetchPage`, with the offsets it asked for. */
function numberList(fetchPage: (offset: number) => Promise<Reply>) {
  const offsets: number[] = [];
  const list = new NumberList((offset) => {
    offsets.push(offset);
    return fetchPage(offset);
  });
  return { list, offsets };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const dataOf = (list: NumberList) => AsyncValue.valueOf(list.state);

describe('a paged list of records', () => {
  it('pages 20 of 45: offsets 0, 20 and 40, then no more', async () => {
    const { list, offsets } = numberList(async (offset) =>
      page(offset, Math.min(20, 45 - offset), 45),
    );
    await flush();
    expect(dataOf(list)).toMatchObject({ hasMore: true, offset: 0 });
    await list.loadMore();
    await list.loadMore();
    expect(dataOf(list)).toMatchObject({ hasMore: false, offset: 40 });
    expect(dataOf(list)?.numbers).toHaveLength(45);
    await list.loadMore();
    expect(offsets).toEqual([0, 20, 40]);
  });

  it.each<[string, Reply, boolean]>([
    ['a full page without total is the only page', page(0, 20), false],
    ['a short page under a larger total leaves more', page(0, 12, 100), true],
  ])('%s', async (_label, reply, hasMore) => {
    const { list } = numberList(async () => reply);
    await flush();
    expect(dataOf(list)?.hasMore).toBe(hasMore);
  });

  it('steps by the page size, whatever the last page held', async () => {
    const { list, offsets } = numberList(async (offset) => page(offset, 12, 100));
    await flush();
    await list.loadMore();
    expect(offsets).toEqual([0, 20]);
  });

  it.each<[string, Reply | Error, unknown]>([
    [
      "the server's message",
      { isSuccess: false, error: ApiError.create('Slow down', 'RATE_LIMITED') },
      'Slow down',
    ],
    ['the fallback text', { isSuccess: true }, 'Failed to load numbers'],
    ['the raised failure', new JsonReadError(['data'], 'a list', 1), expect.any(JsonReadError)],
  ])(
    'replaces the loaded list when a later page fails, with %s',
    async (_label, failure, error) => {
      const { list } = numberList(async (offset) => {
        if (offset === 0) return page(0, 20, 45);
        if (failure instanceof Error) throw failure;
        return failure;
      });
      await flush();
      await list.loadMore();
      expect(list.state).toEqual({ status: 'error', error });
    },
  );

  it('asks for one page when loadMore is called again while one loads', async () => {
    const second = deferred();
    const { list, offsets } = numberList((offset) =>
      offset === 0 ? Promise.resolve(page(0, 20, 45)) : second.promise,
    );
    await flush();
    const first = list.loadMore();
    void list.loadMore();
    second.settle(page(20, 20, 45));
    await first;
    expect(offsets).toEqual([0, 20]);
  });

  it('asks for nothing more while the first page loads or after it failed', async () => {
    const firstPage = deferred();
    const { list, offsets } = numberList(() => firstPage.promise);
    await list.loadMore();
    firstPage.settle({ isSuccess: false });
    await flush();
    await list.loadMore();
    expect(offsets).toEqual([0]);
  });

  it('drops an append whose reply comes after a refresh, also one that already ended', async () => {
    const replies = [deferred(), deferred(), deferred()];
    let call = 0;
    const { list } = numberList(() => replies[call++]!.promise);
    replies[0]!.settle(page(0, 20, 45));
    await flush();
    const append = list.loadMore();
    const refresh = list.refresh();
    expect(list.state).toBe(AsyncValue.loading);
    replies[2]!.settle(page(100, 20, 45));
    await refresh;
    replies[1]!.settle(page(20, 20, 45));
    await append;
    expect(dataOf(list)).toEqual({ numbers: page(100, 20).data, hasMore: true, offset: 0 });
  });

  it('keeps the newer first page when an older one answers last', async () => {
    const replies = [deferred(), deferred()];
    let call = 0;
    const { list } = numberList(() => replies[call++]!.promise);
    const refresh = list.refresh();
    replies[1]!.settle(page(100, 3));
    await refresh;
    replies[0]!.settle(page(0, 20, 45));
    await flush();
    expect(dataOf(list)?.numbers).toEqual([100, 101, 102]);
  });
});
