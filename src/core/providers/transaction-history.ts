import { type ApiClient } from '@/core/network/api-client';
import { type PagedListConfig } from '@/core/providers/paged-list';
import { type ApiResponse } from '@/shared/base/models/api-response';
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
  /** Message of the last failed page request. */
  error?: string;
}>;

export type TransactionPagesChanges = Readonly<{
  isLoading: boolean;
  transactions?: readonly Transaction[];
  hasMore?: boolean;
  offset?: number;
  error?: string;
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

export type TransactionHistoryRules = Readonly<{
  /** Whether pages remain after this one. */
  hasMoreAfter: (page: TransactionList) => boolean;
  /** The text of a failed first page that carries no message; none when not given. */
  firstPageFailure?: string;
}>;

/**
 * How both transaction histories page: 20 at a time from `path`, each page after the rows
 * received. A reply that cannot be read fails like a lost one, without a text of its own.
 */
export function transactionHistory(
  api: ApiClient,
  path: string,
  { hasMoreAfter, firstPageFailure }: TransactionHistoryRules,
): PagedListConfig<Transaction, TransactionPages> {
  return {
    initial: TransactionPages.initial,
    fetchPage: async (offset) => {
      const failure = offset === 0 ? firstPageFailure : undefined;
      let reply: ApiResponse<TransactionList>;
      try {
        reply = await api.get(
          path,
          { limit: TRANSACTION_PAGE_SIZE, offset },
          TransactionList.fromJson,
        );
      } catch {
        return { failure };
      }
      const page = reply.isSuccess ? reply.data : undefined;
      if (!page) return { failure: reply.error?.message ?? failure };
      return { page: { rows: page.transactions, hasMore: hasMoreAfter(page) } };
    },
    nextOffset: (offset, received) => offset + received,
    present: (list, current) =>
      TransactionPages.copyWith(current, {
        isLoading: list.isLoading,
        transactions: list.rows,
        hasMore: list.hasMore,
        offset: list.offset,
        error: typeof list.error === 'string' ? list.error : undefined,
      }),
  };
}
