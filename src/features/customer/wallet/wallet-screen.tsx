import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import { walletBalanceProvider } from '@/features/customer/providers/customer-providers';
import { useTransactions } from '@/features/customer/providers/use-transactions';
import { Transaction } from '@/shared/base/models/transaction';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { isNearEnd } from '@/shared/base/utils/scroll';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { ListRetryFooter } from '@/shared/ui/widgets/list-retry-footer';
import { PointsCard, pointsCardLabels } from '@/shared/ui/widgets/points-card';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';
import { TransactionCard } from '@/shared/ui/widgets/transaction-card';

import { TransactionDisplay } from './transaction-display';

/** A whole page renders at once, so the row after it is the one that shows more are coming. */
const FIRST_RENDER = 20;
const CARD_HEIGHT = 180;

/** The balance with its lifetime totals over the whole history, paged in as it is scrolled. */
export function WalletScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const balance = useQuery(walletBalanceProvider);
  const { notifier, transactions, isLoading, refreshing, refresh, loadIfEmpty } = useTransactions(
    walletBalanceProvider.queryKey,
  );
  const hasMore = useNotifier(notifier, (state) => state.hasMore);
  const error = useNotifier(notifier, (state) => state.error);

  // Coming back to the tab keeps the pages already loaded; only an empty history loads here.
  useEffect(loadIfEmpty, [loadIfEmpty]);

  // The notifier drops a call while a page loads or when none remain, so the many events near
  // the end start at most one request at a time.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) void notifier.loadTransactions();
  };

  const cardLabels = pointsCardLabels(l10n);
  const wallet = balance.status === 'success' ? balance.data : null;

  const header = (
    <View style={styles.header}>
      {balance.status === 'pending' ? (
        <View testID="wallet.balance.loading" style={styles.balancePlaceholder} />
      ) : (
        <PointsCard
          balance={wallet?.balance ?? 0}
          lifetimeEarned={wallet?.lifetimeEarned}
          lifetimeRedeemed={wallet?.lifetimeRedeemed}
          {...cardLabels}
        />
      )}
      <Text variant="titleMedium" style={theme.weights[700]}>
        {l10n.translate('transactionHistory')}
      </Text>
    </View>
  );

  // The history as a read: what shows while no row has arrived yet.
  const history = {
    status: isLoading ? 'pending' : error !== undefined ? 'error' : 'success',
    data: transactions,
    error: null,
  } as const;
  const emptyHistory = (
    <QueryState
      query={history}
      errorMessage={error === undefined ? undefined : AsyncValue.errorText(error, l10n)}
      onRetry={() => void notifier.loadTransactions({ refresh: true })}
      retryLabel={l10n.translate('retry')}
      isEmpty={(loaded) => loaded.length === 0}
      empty={{
        title: l10n.translate('noTransactionsYet'),
        message: l10n.translate('transactionHistoryWillAppear'),
        icon: 'receipt-long',
      }}
      loadingTestID="wallet.transactions.loading"
      stateFrame={(state) => <View style={styles.fill}>{state}</View>}
    >
      {/* Only shown for an empty list: the rows are the list's own. */}
      {() => null}
    </QueryState>
  );

  return (
    <ListPage
      title={l10n.translate('myWallet')}
      backgroundColor={colors.background}
      barColor={colors.surface}
    >
      <FlatList
        data={transactions}
        keyExtractor={(transaction, index) => `${transaction.transactionNumber}-${index}`}
        renderItem={({ item }) => (
          <View testID="wallet.transactions.row">
            <TransactionCard
              title={TransactionDisplay.title(item)}
              subtitle={item.merchantName ?? item.description ?? item.transactionNumber}
              pointsText={Transaction.displayPoints(item)}
              isCredit={TransactionDisplay.isCredit(item)}
              timestamp={item.timestamp}
              todayLabel={l10n.translate('today')}
              yesterdayLabel={l10n.translate('yesterday')}
              daysAgoFormatter={(days) => l10n.daysAgoFormatted(days)}
            />
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyHistory}
        ListFooterComponent={
          transactions.length > 0 && error !== undefined ? (
            <ListRetryFooter
              error={error}
              onRetry={() => void notifier.loadTransactions()}
              testID="wallet.transactions.retry"
            />
          ) : transactions.length > 0 && hasMore ? (
            <View testID="wallet.transactions.more" style={styles.more}>
              <ActivityIndicator aria-label={l10n.translate('loadingMore')} />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        initialNumToRender={FIRST_RENDER}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="wallet.list"
      />
    </ListPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 12 },
  header: { gap: 16, marginBottom: 4 },
  balancePlaceholder: {
    height: CARD_HEIGHT,
    borderRadius: 20,
    backgroundColor: rnColor(FixedColors.placeholderGrey),
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 32 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
