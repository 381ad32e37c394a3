import { describeError, log } from '@/core/log';
import { AsyncValue } from '@/core/providers/async-value';
import { Notifier } from '@/core/providers/notifier';
import { type ApiResponse } from '@/shared/base/models/api-response';

/** A page as its list's source read it: its rows, and whether more follow on the server. */
export type Page<R> = Readonly<{ rows: readonly R[]; hasMore: boolean }>;

/** How a page request ended: the page, or the failure (its text, or what was raised). */
export type PageReply<R> = Readonly<{ page: Page<R> }> | Readonly<{ failure: unknown }>;

/** A list as loaded so far, whatever form its notifier shows it in. */
export type LoadedPages<R> = Readonly<{
  /** Pages appended in the order received. */
  rows: readonly R[];
  /** The first page of the list as it now stands has arrived. */
  hasFirstPage: boolean;
  /** A page request is under way. */
  isLoading: boolean;
  /** More pages may remain on the server. */
  hasMore: boolean;
  /** Offset of the next page to ask for. */
  offset: number;
  /** The failure of the last page request, when it failed. */
  error?: unknown;
}>;

const EMPTY: LoadedPages<never> = Object.freeze({
  rows: [],
  hasFirstPage: false,
  isLoading: false,
  hasMore: true,
  offset: 0,
});

export type PagedListConfig<R, S> = Readonly<{
  /** The state published before the first request. */
  initial: S;
  /** The page from `offset`; a page that raises fails with what it raised. */
  fetchPage: (offset: number) => Promise<PageReply<R>>;
  /** What tells rows apart; an empty id tells nothing, so such a row is never taken for another. */
  idOf: (row: R) => string;
  /** The state the list shows, from the list as it stands and the state shown until now. */
  present: (list: LoadedPages<R>, current: S) => S;
}>;

/**
 * A list loaded page by page, one request at a time, in the form its `present` gives it. The next
 * page starts after the rows received. A row whose id is already held is not shown again (the
 * server's list may shift between pages), and a page that brings nothing new ends the paging
 * whatever the server's counts say: a server that ignores the offset would otherwise be asked
 * for the same page forever. A failed page keeps the rows and the offset, so the same page can be
 * asked for again.
 */
export class PagedListNotifier<R, S> extends Notifier<S> {
  private list: LoadedPages<R> = EMPTY;
  /**
   * Counts the first-page loads. A reply that a newer load has overtaken is dropped: an append
   * would otherwise put a page of the old list behind the new one, and a slow first page would
   * replace a newer list.
   */
  private generation = 0;

  constructor(private readonly config: PagedListConfig<R, S>) {
    super(config.initial);
  }

  /** The list behind the state shown. */
  protected get pages(): LoadedPages<R> {
    return this.list;
  }

  /**
   * Appends the next page; does nothing while a page loads, before the first page has arrived,
   * or once none remain.
   */
  loadMore(): Promise<void> {
    const { isLoading, hasFirstPage, hasMore } = this.list;
    if (isLoading || !hasFirstPage || !hasMore) return Promise.resolve();
    return this.load(this.list);
  }

  /**
   * Loads the first page again: the rows go at once, whether more remain stays as it was, and a
   * request still under way is dropped. Completes with its outcome.
   */
  refresh(): Promise<void> {
    this.generation += 1;
    return this.load({ ...this.list, rows: [], hasFirstPage: false, offset: 0 });
  }

  /** The next page, or the first when none has arrived, unless one loads or none remain. */
  protected loadNext(): Promise<void> {
    if (this.list.isLoading || !this.list.hasMore) return Promise.resolve();
    return this.load(this.list);
  }

  /** Changes the rows held in place; a list whose first page has not arrived stays as it is. */
  protected changeRows(change: (rows: readonly R[]) => readonly R[]): void {
    if (this.list.hasFirstPage) this.publish({ ...this.list, rows: change(this.list.rows) });
  }

  private async load(from: LoadedPages<R>): Promise<void> {
    const generation = this.generation;
    const { offset } = from;
    // Published before the first await, so that no second request can start meanwhile.
    this.publish({ ...from, isLoading: true, error: undefined });
    let reply: PageReply<R>;
    try {
      reply = await this.config.fetchPage(offset);
    } catch (error) {
      log(`Page request failed: ${describeError(error)}`);
      reply = { failure: error };
    }
    if (generation !== this.generation) return;
    const current = this.list;
    if ('failure' in reply) {
      this.publish({ ...current, isLoading: false, error: reply.failure });
      return;
    }
    const { rows, hasMore } = reply.page;
    const fresh = this.newRows(current.rows, rows);
    this.publish({
      rows: [...current.rows, ...fresh],
      hasFirstPage: true,
      isLoading: false,
      hasMore: hasMore && fresh.length > 0,
      offset: offset + rows.length,
    });
  }

  /** The rows of `page` that `held` has not, nor an earlier row of the page. */
  private newRows(held: readonly R[], page: readonly R[]): readonly R[] {
    const { idOf } = this.config;
    const seen = new Set(held.map(idOf));
    return page.filter((row) => {
      const id = idOf(row);
      if (id === '') return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  private publish(list: LoadedPages<R>): void {
    this.list = list;
    this.state = this.config.present(list, this.state);
  }
}

/** Where a record list's pages stand; the list's own snapshot adds its records. */
export type PagedListState = Readonly<{
  /** The server holds more records after these. */
  hasMore: boolean;
  /** Offset of the next page to ask for. */
  offset: number;
  /** The next page is on its way. */
  isLoadingMore: boolean;
  /** The failure of the last later page: the list offers to ask for it again at its end. */
  moreError?: unknown;
}>;

export type RecordPagesConfig<R, S> = Readonly<{
  /** The error text when a failed reply carries no message of its own. */
  fallbackMessage: string;
  fetchPage: (offset: number) => Promise<ApiResponse<readonly R[]>>;
  /** The list's snapshot of the records loaded so far. */
  snapshot: (records: readonly R[], paging: PagedListState) => S;
}>;

/**
 * A list of records shown as one value: loading until its first page arrives, then its snapshot;
 * a failed first page is the error. A reply without "total" counts its own records as the total,
 * so no further page is asked for.
 */
export function recordPages<R extends Readonly<{ id: string }>, S>({
  fallbackMessage,
  fetchPage,
  snapshot,
}: RecordPagesConfig<R, S>): PagedListConfig<R, AsyncValue<S>> {
  return {
    initial: AsyncValue.loading,
    fetchPage: async (offset) => {
      const reply = await fetchPage(offset);
      const rows = reply.data;
      if (!reply.isSuccess || rows === undefined) {
        return { failure: reply.error?.message ?? fallbackMessage };
      }
      return { page: { rows, hasMore: offset + rows.length < (reply.total ?? rows.length) } };
    },
    idOf: (record) => record.id,
    present: ({ rows, hasFirstPage, isLoading, hasMore, offset, error }) => {
      if (hasFirstPage) {
        return AsyncValue.data(
          snapshot(rows, { hasMore, offset, isLoadingMore: isLoading, moreError: error }),
        );
      }
      return error === undefined ? AsyncValue.loading : AsyncValue.error(error);
    },
  };
}
