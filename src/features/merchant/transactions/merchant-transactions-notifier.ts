import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { Notifier, provider } from '@/core/providers/notifier';
import { registerSessionReset } from '@/core/providers/session-reset';
import { type ApiResponse } from '@/shared/models/api-response';
import { TransactionList, type Transaction } from '@/shared/models/transaction';

/** The business's history as loaded so far. */
export type MerchantTransactionsState = Readonly<{
  /** Pages appended in the order received. */
  transactions: readonly Transaction[];
  isLoading: boolean;
  /** Another page may be asked for. */
  hasMore: boolean;
  /** Transactions received so far: the offset of the next page. */
  offset: number;
  /** Failure text of the last request. */
  error?: string;
}>;

type Changes = Readonly<{
  isLoading: boolean;
  transactions?: readonly Transaction[];
  hasMore?: boolean;
  offset?: number;
  error?: string;
}>;

export const MerchantTransactionsState = {
  initial: Object.freeze({
    transactions: [],
    isLoading: false,
    hasMore: true,
    offset: 0,
  }) as MerchantTransactionsState,

  /** Fields not given keep their values, except `error`: a copy made without one has none. */
  copyWith(state: MerchantTransactionsState, changes: Changes): MerchantTransactionsState {
    return {
      transactions: changes.transactions ?? state.transactions,
      isLoading: changes.isLoading,
      hasMore: changes.hasMore ?? state.hasMore,
      offset: changes.offset ?? state.offset,
      error: changes.error,
    };
  },
};

export const MERCHANT_TRANSACTIONS_PAGE_SIZE = 20;

const FIRST_PAGE_FAILED = 'Failed to load transactions';

/**
 * Whether a page leaves more to ask for. The server's own offset counts, as it says where the
 * page began; a page without rows ends the paging whatever the counts say, since a server that
 * does not echo the offset would otherwise be asked for the same empty page forever.
 */
function morePagesAfter(page: TransactionList): boolean {
  const received = page.transactions.length;
  return received > 0 && page.offset + received < page.total;
}

/**
 * Pages through the business's transactions, one request at a time: a first page is refused
 * while any page loads, a next page while one loads or none remains.
 */
export class PaginatedMerchantTransactionsNotifier extends Notifier<MerchantTransactionsState> {
  /** Replies to requests of an earlier list (before a refresh) are dropped. */
  private generation = 0;

  constructor(private readonly api: ApiClient) {
    super(MerchantTransactionsState.initial);
  }

  async loadInitial(): Promise<void> {
    if (this.state.isLoading) return;
    const generation = this.generation;
    this.state = { ...MerchantTransactionsState.initial, isLoading: true };
    const reply = await this.fetch(0);
    if (generation !== this.generation) return;
    const page = reply?.isSuccess ? reply.data : undefined;
    if (page) {
      this.state = {
        transactions: page.transactions,
        isLoading: false,
        hasMore: morePagesAfter(page),
        offset: page.transactions.length,
      };
    } else {
      this.state = {
        ...MerchantTransactionsState.initial,
        error: reply?.error?.message ?? FIRST_PAGE_FAILED,
      };
    }
  }

  async loadMore(): Promise<void> {
    const current = this.state;
    if (current.isLoading || !current.hasMore) return;
    const generation = this.generation;
    this.state = MerchantTransactionsState.copyWith(current, { isLoading: true });
    const reply = await this.fetch(current.offset);
    if (generation !== this.generation) return;
    const page = reply?.isSuccess ? reply.data : undefined;
    if (page) {
      this.state = MerchantTransactionsState.copyWith(this.state, {
        isLoading: false,
        transactions: [...this.state.transactions, ...page.transactions],
        hasMore: morePagesAfter(page),
        offset: current.offset + page.transactions.length,
      });
    } else {
      // The list stays as it was, so the same page can be asked for again.
      this.state = MerchantTransactionsState.copyWith(this.state, {
        isLoading: false,
        error: reply?.error?.message,
      });
    }
  }

  /** Starts again from an empty list, without waiting for a request still under way. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.state = MerchantTransactionsState.initial;
    await this.loadInitial();
  }

  /** A reply that cannot be read ends like a failed one, never leaving the list loading. */
  private async fetch(offset: number): Promise<ApiResponse<TransactionList> | undefined> {
    try {
      return await this.api.get(
        ApiEndpoints.merchantTransactions,
        { limit: MERCHANT_TRANSACTIONS_PAGE_SIZE, offset },
        TransactionList.fromJson,
      );
    } catch {
      return undefined;
    }
  }
}

/** Discarded at session end, so the next merchant starts from the first page. */
export const paginatedMerchantTransactionsProvider = provider(
  () => new PaginatedMerchantTransactionsNotifier(apiClientProvider()),
);

registerSessionReset(paginatedMerchantTransactionsProvider.reset);
