import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { Notifier, provider } from '@/core/providers/notifier';
import { registerSessionReset } from '@/core/providers/session-reset';
import { TransactionList, type Transaction } from '@/shared/models/transaction';

/** The wallet's history as loaded so far. */
export type TransactionsState = Readonly<{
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

type TransactionsChanges = Readonly<{
  isLoading: boolean;
  transactions?: readonly Transaction[];
  hasMore?: boolean;
  offset?: number;
  error?: string;
}>;

export const TransactionsState = {
  initial: Object.freeze({
    transactions: [],
    isLoading: false,
    hasMore: true,
    offset: 0,
  }) as TransactionsState,

  /** Fields not given keep their values, except `error`: a copy made without one has none. */
  copyWith(state: TransactionsState, changes: TransactionsChanges): TransactionsState {
    return {
      transactions: changes.transactions ?? state.transactions,
      isLoading: changes.isLoading,
      hasMore: changes.hasMore ?? state.hasMore,
      offset: changes.offset ?? state.offset,
      error: changes.error,
    };
  },
};

const PAGE_SIZE = 20;

/** Pages through the customer's transactions, one request at a time. */
export class TransactionsNotifier extends Notifier<TransactionsState> {
  constructor(private readonly api: ApiClient) {
    super(TransactionsState.initial);
  }

  /**
   * The next page, or with `refresh` the first page again (the list empties at once). A call
   * while a page is loading, a refresh included, is dropped rather than queued; so is a plain
   * call once no pages remain. Completes after the outcome has been published, never leaving
   * the state loading.
   */
  async loadTransactions({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const current = this.state;
    if (current.isLoading || (!refresh && !current.hasMore)) return;
    const offset = refresh ? 0 : current.offset;
    const transactions = refresh ? [] : current.transactions;
    // Published before the first await, so that no second request can start meanwhile.
    this.state = TransactionsState.copyWith(current, { isLoading: true, transactions, offset });
    try {
      const reply = await this.api.get(
        ApiEndpoints.walletTransactions,
        { limit: PAGE_SIZE, offset },
        TransactionList.fromJson,
      );
      const page = reply.data;
      if (reply.isSuccess && page) {
        const received = page.transactions.length;
        this.state = TransactionsState.copyWith(this.state, {
          isLoading: false,
          transactions: [...this.state.transactions, ...page.transactions],
          hasMore: page.offset + received < page.total,
          offset: offset + received,
        });
      } else {
        this.state = TransactionsState.copyWith(this.state, {
          isLoading: false,
          error: reply.error?.message,
        });
      }
    } catch {
      // An unreadable page is retried by the next call, from the same offset.
      this.state = TransactionsState.copyWith(this.state, { isLoading: false });
    }
  }
}

/** Discarded at session end, so the next sign-in starts from the first page. */
export const transactionsProvider = provider(() => new TransactionsNotifier(apiClientProvider()));

registerSessionReset(transactionsProvider.reset);
