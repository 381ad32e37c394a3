import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useNotifier } from '@/core/providers/notifier';

import { transactionsProvider } from './transactions-notifier';

/**
 * The customer's history as a page shows it: the rows loaded so far and whether a page is on
 * its way, a first load for a history still empty, and a pull-to-refresh that reloads the
 * history from its first page together with the page's own read (`alongside`).
 */
export function useTransactions(alongside: QueryKey) {
  const queryClient = useQueryClient();
  const notifier = transactionsProvider();
  const transactions = useNotifier(notifier, (state) => state.transactions);
  const isLoading = useNotifier(notifier, (state) => state.isLoading);
  const [refreshing, setRefreshing] = useState(false);

  // Pages already loaded stay: coming back to a page does not load them again.
  const loadIfEmpty = useCallback(() => {
    const { transactions: loaded, isLoading: loading } = notifier.state;
    if (loaded.length === 0 && !loading) void notifier.loadTransactions();
  }, [notifier]);

  const refresh = async () => {
    setRefreshing(true);
    void queryClient.invalidateQueries({ queryKey: alongside });
    await notifier.loadTransactions({ refresh: true });
    setRefreshing(false);
  };

  return { notifier, transactions, isLoading, refreshing, refresh, loadIfEmpty };
}
