import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { provider } from '@/core/providers/notifier';
import { registerSessionReset } from '@/core/providers/session-reset';
import { TransactionPages, TransactionPagesNotifier } from '@/core/providers/transaction-pages';
import { type TransactionList } from '@/shared/base/models/transaction';

/** The business's history as loaded so far. */
export type MerchantTransactionsState = TransactionPages;
export const MerchantTransactionsState = TransactionPages;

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
export class PaginatedMerchantTransactionsNotifier extends TransactionPagesNotifier {
  /** Replies to requests of an earlier list (before a refresh) are dropped. */
  private generation = 0;

  constructor(api: ApiClient) {
    super(api, ApiEndpoints.merchantTransactions);
  }

  async loadInitial(): Promise<void> {
    if (this.state.isLoading) return;
    const generation = this.generation;
    this.state = { ...MerchantTransactionsState.initial, isLoading: true };
    const reply = await this.fetchPage(0);
    if (generation !== this.generation) return;
    const page = reply?.isSuccess ? reply.data : undefined;
    if (page) this.pageArrived(page, 0, morePagesAfter(page));
    else this.pageFailed(reply?.error?.message ?? FIRST_PAGE_FAILED);
  }

  async loadMore(): Promise<void> {
    const current = this.state;
    if (current.isLoading || !current.hasMore) return;
    const generation = this.generation;
    this.state = MerchantTransactionsState.copyWith(current, { isLoading: true });
    const reply = await this.fetchPage(current.offset);
    if (generation !== this.generation) return;
    const page = reply?.isSuccess ? reply.data : undefined;
    if (page) this.pageArrived(page, current.offset, morePagesAfter(page));
    else this.pageFailed(reply?.error?.message);
  }

  /** Starts again from an empty list, without waiting for a request still under way. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.state = MerchantTransactionsState.initial;
    await this.loadInitial();
  }
}

/** Discarded at session end, so the next merchant starts from the first page. */
export const paginatedMerchantTransactionsProvider = provider(
  () => new PaginatedMerchantTransactionsNotifier(apiClientProvider()),
);

registerSessionReset(paginatedMerchantTransactionsProvider.reset);
