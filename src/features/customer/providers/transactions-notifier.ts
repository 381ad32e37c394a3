import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { PagedListNotifier } from '@/core/providers/paged-list';
import { sessionProvider } from '@/core/providers/session-reset';
import { TransactionPages, transactionHistory } from '@/core/providers/transaction-history';
import { type Transaction } from '@/shared/base/models/transaction';

/** The wallet's history as loaded so far. */
export type TransactionsState = TransactionPages;
export const TransactionsState = TransactionPages;

/** Pages through the customer's transactions, one request at a time. */
export class TransactionsNotifier extends PagedListNotifier<Transaction, TransactionsState> {
  constructor(api: ApiClient) {
    super(
      transactionHistory(
        api,
        ApiEndpoints.walletTransactions,
        (page) => page.offset + page.transactions.length < page.total,
      ),
    );
  }

  /**
   * The next page, or with `refresh` the first page again (the list empties at once). A call
   * while a page is loading, a refresh included, is dropped rather than queued; so is a plain
   * call once no pages remain. Completes after the outcome has been published, never leaving
   * the state loading. After a failed page the next call asks for it again.
   */
  loadTransactions({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.pages.isLoading) return Promise.resolve();
    return refresh ? this.refresh() : this.loadNext();
  }
}

/** Discarded at session end, so the next sign-in starts from the first page. */
export const transactionsProvider = sessionProvider(
  () => new TransactionsNotifier(apiClientProvider()),
);
