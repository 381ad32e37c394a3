import { type ApiClient } from '@/core/network/api-client';
import { Notifier } from '@/core/providers/notifier';
import { type ApiResponse } from '@/shared/base/models/api-response';
import { TransactionList, type Transaction } from '@/shared/base/models/transaction';

/** A transaction history as loaded so far, a page at a time. */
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

/**
 * The paging both transaction histories share: how a page is asked for and how its arrival
 * or failure lands in the state. When to ask, and what says the pages have ended, are each
 * history's own.
 */
export abstract class TransactionPagesNotifier extends Notifier<TransactionPages> {
  protected constructor(
    private readonly api: ApiClient,
    private readonly path: string,
  ) {
    super(TransactionPages.initial);
  }

  /** The page from `offset`; a reply that cannot be read comes back as none, like a lost one. */
  protected async fetchPage(offset: number): Promise<ApiResponse<TransactionList> | undefined> {
    try {
      return await this.api.get(
        this.path,
        { limit: TRANSACTION_PAGE_SIZE, offset },
        TransactionList.fromJson,
      );
    } catch {
      return undefined;
    }
  }

  /** The page asked for at `offset` has arrived: its rows go after the others. */
  protected pageArrived(page: TransactionList, offset: number, hasMore: boolean): void {
    this.state = TransactionPages.copyWith(this.state, {
      isLoading: false,
      transactions: [...this.state.transactions, ...page.transactions],
      hasMore,
      offset: offset + page.transactions.length,
    });
  }

  /** The rows and the offset stay as they were, so the same page can be asked for again. */
  protected pageFailed(error: string | undefined): void {
    this.state = TransactionPages.copyWith(this.state, { isLoading: false, error });
  }
}
