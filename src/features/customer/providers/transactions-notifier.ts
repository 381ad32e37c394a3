import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { provider } from '@/core/providers/notifier';
import { registerSessionReset } from '@/core/providers/session-reset';
import { TransactionPages, TransactionPagesNotifier } from '@/core/providers/transaction-pages';

/** The wallet's history as loaded so far. */
export type TransactionsState = TransactionPages;
export const TransactionsState = TransactionPages;

/** Pages through the customer's transactions, one request at a time. */
export class TransactionsNotifier extends TransactionPagesNotifier {
  constructor(api: ApiClient) {
    super(api, ApiEndpoints.walletTransactions);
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
    // An unreadable page ends without an error and is retried by the next call, from the same
    // offset.
    const reply = await this.fetchPage(offset);
    const page = reply?.isSuccess ? reply.data : undefined;
    if (page) {
      this.pageArrived(page, offset, page.offset + page.transactions.length < page.total);
    } else {
      this.pageFailed(reply?.error?.message);
    }
  }
}

/** Discarded at session end, so the next sign-in starts from the first page. */
export const transactionsProvider = provider(() => new TransactionsNotifier(apiClientProvider()));

registerSessionReset(transactionsProvider.reset);
