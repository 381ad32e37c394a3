import { type ApiClient } from '@/core/network/api-client';
import { type PagedListConfig } from '@/core/providers/paged-list';
import { TransactionList, type Transaction } from '@/shared/base/models/transaction';

/** A transaction history as loaded so far, a page at a time: the state both histories show. */
export type TransactionPages = Readonly<{
  /** Pages appended in the order received. */
  transactions: readonly Transaction[];
  /** A page request is under way. */
  isLoading: boolean;
  /** More pages may remain on the server. */
  hasMore: boolean;
  /** Offset of the next page to request. */
  offset: number;
  /** The failure of the last page request: its message, or what was raised. */
  error?: unknown;
}>;

export type TransactionPagesChanges = Readonly<{
  isLoading: boolean;
  transactions?: readonly Transaction[];
  hasMore?: boolean;
  offset?: number;
  error?: unknown;
}>;

export const TransactionPages = {
  initial: Object.freeze({
    transactions: [],
    isLoading: false,
    hasMore: true,
    offset: 0,
  }) as TransactionPages,

  /** Fields not given keep their values, except `error`: a copy made without one has none. */
  copyWith(state: TransactionPages, changes: TransactionPagesChanges): TransactionPages {
    return {
      transactions: changes.transactions ?? state.transactions,
      isLoading: changes.isLoading,
      hasMore: changes.hasMore ?? state.hasMore,
      offset: changes.offset ?? state.offset,
      error: changes.error,
    };
  },
};

export const TRANSACTION_PAGE_SIZE = 20;

// A fixed English text, as the server's own messages are.
const FAILED = 'Failed to load transactions';

/**
 * How both transaction histories page: 20 at a time from `path`, each row told apart by its
 * number. A reply without its page fails with the reply's message or the fixed text; `hasMoreAfter`
 * says whether the server holds more after a page.
 */
export function transactionHistory(
  api: ApiClient,
  path: string,
  hasMoreAfter: (page: TransactionList) => boolean,
): PagedListConfig<Transaction, TransactionPages> {
  return {
    initial: TransactionPages.initial,
    fetchPage: async (offset) => {
      const reply = await api.get(
        path,
        { limit: TRANSACTION_PAGE_SIZE, offset },
        TransactionList.fromJson,
      );
      const page = reply.isSuccess ? reply.data : undefined;
      if (!page) return { failure: reply.error?.message ?? FAILED };
      return { page: { rows: page.transactions, hasMore: hasMoreAfter(page) } };
    },
    idOf: (transaction) => transaction.transactionNumber,
    present: (list, current) =>
      TransactionPages.copyWith(current, {
        isLoading: list.isLoading,
        transactions: list.rows,
        hasMore: list.hasMore,
        offset: list.offset,
        error: list.error,
      }),
  };
}
