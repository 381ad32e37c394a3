import { useEffect } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import { navigation } from '@/router/navigation';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { isNearEnd } from '@/shared/base/utils/scroll';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { ListRetryFooter } from '@/shared/ui/widgets/list-retry-footer';
import { QueryState } from '@/shared/ui/widgets/query-state';

import { DayHeader, Footer, TransactionItem } from './components/transaction-list-items';
import { historyQuery, startsNewDay } from './merchant-transaction-display';
import { paginatedMerchantTransactionsProvider } from '../providers/merchant-transactions-notifier';

/** The business's point transactions, newest first, under day headers, 20 at a time. */
export function MerchantTransactionsScreen() {
  const l10n = useAppLocalizations();
  const paging = paginatedMerchantTransactionsProvider();
  const transactions = useNotifier(paging, (state) => state.transactions);
  const isLoading = useNotifier(paging, (state) => state.isLoading);
  const hasMore = useNotifier(paging, (state) => state.hasMore);
  const error = useNotifier(paging, (state) => state.error);
  const errorText = error === undefined ? undefined : AsyncValue.errorText(error, l10n);

  // Every visit starts again from the first page.
  useEffect(() => {
    void paging.loadInitial();
  }, [paging]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(nativeEvent)) void paging.loadMore();
  };

  const body = (
    <QueryState
      query={historyQuery({ transactions, isLoading, error: errorText })}
      errorMessage={errorText}
      onRetry={() => void paging.loadInitial()}
      retryLabel={l10n.translate('retry')}
      isEmpty={(loaded) => loaded.length === 0}
      empty={{
        icon: 'receipt',
        title: l10n.translate('noTransactions'),
        message: l10n.translate('transactionHistoryWillAppear'),
      }}
      loadingTestID="transactions.loading"
    >
      {(loaded) => (
        <FlatList
          data={loaded}
          keyExtractor={(item, index) => `${item.transactionNumber}-${index}`}
          renderItem={({ item, index }) => (
            <>
              {startsNewDay(loaded, index) && <DayHeader timestamp={item.timestamp} />}
              <TransactionItem transaction={item} />
            </>
          )}
          ListFooterComponent={
            error !== undefined ? (
              <ListRetryFooter
                error={error}
                onRetry={() => void paging.loadMore()}
                testID="transactions.retry"
              />
            ) : hasMore || isLoading ? (
              <Footer isLoading={isLoading} onLoadMore={() => void paging.loadMore()} />
            ) : null
          }
          onScroll={onScroll}
          scrollEventThrottle={100}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void paging.refresh()} />
          }
          testID="transactions.list"
        />
      )}
    </QueryState>
  );

  return (
    <ListPage
      title={l10n.translate('transactionHistory')}
      onBack={navigation.pop}
      backgroundColor={FixedColors.grey50}
      testID="transactions.page"
    >
      {body}
    </ListPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
});
