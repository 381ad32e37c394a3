import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { PagedListNotifier } from '@/core/providers/paged-list';
import { sessionProvider } from '@/core/providers/session-reset';
import { TransactionPages, transactionHistory } from '@/core/providers/transaction-history';
import { type Transaction, type TransactionList } from '@/shared/base/models/transaction';

/** The business's history as loaded so far. */
export type MerchantTransactionsState = TransactionPages;
export const MerchantTransactionsState = TransactionPages;

/** Whether a page leaves more to ask for: the server's own offset says where the page began. */
const morePagesAfter = (page: TransactionList) =>
  page.offset + page.transactions.length < page.total;

/**
 * Pages through the business's transactions, one request at a time: a first page is refused
 * while any page loads, a next page while one loads or none remain.
 */
export class PaginatedMerchantTransactionsNotifier extends PagedListNotifier<
  Transaction,
  MerchantTransactionsState
> {
  constructor(api: ApiClient) {
    super(transactionHistory(api, ApiEndpoints.merchantTransactions, morePagesAfter));
  }

  loadInitial(): Promise<void> {
    return this.pages.isLoading ? Promise.resolve() : this.refresh();
  }
}

/** Discarded at session end, so the next merchant starts from the first page. */
export const paginatedMerchantTransactionsProvider = sessionProvider(
  () => new PaginatedMerchantTransactionsNotifier(apiClientProvider()),
);
