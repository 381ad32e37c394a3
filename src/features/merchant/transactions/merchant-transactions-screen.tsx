import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import { navigation } from '@/router/navigation';
import { Transaction } from '@/shared/base/models/transaction';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { isNearEnd } from '@/shared/base/utils/scroll';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { ListRetryFooter } from '@/shared/ui/widgets/list-retry-footer';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

import {
  dateHeader,
  historyQuery,
  isCredit,
  startsNewDay,
  TRANSACTION_ICON,
  TRANSACTION_TITLE,
  transactionTime,
} from './merchant-transaction-display';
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
              <TransactionItem transaction={item} l10n={l10n} />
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

function DayHeader({ timestamp }: { timestamp: Date }) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const theme = useAppTheme();
  const header = dateHeader(timestamp);
  const text = 'key' in header ? l10n.translate(header.key) : direction.ltr(header.date);
  return (
    <Text
      variant="titleSmall"
      style={[styles.dayHeader, theme.weights[600], { color: rnColor(FixedColors.midGrey) }]}
      testID="transactions.dayHeader"
    >
      {text}
    </Text>
  );
}

function TransactionItem({
  transaction,
  l10n,
}: {
  transaction: Transaction;
  l10n: AppLocalizations;
}) {
  const colors = useAppColors();
  const direction = useDirection();
  const theme = useAppTheme();
  const accent = isCredit(transaction) ? colors.success : colors.warning;
  const description = transaction.description;
  return (
    <View style={styles.card} testID="transactions.row">
      <View style={[styles.iconBox, { backgroundColor: rnColor(withOpacity(accent, 0.1)) }]}>
        <MaterialIcons
          name={TRANSACTION_ICON[transaction.type]}
          size={24}
          color={rnColor(accent)}
        />
      </View>
      <View style={styles.middle}>
        <Text variant="titleSmall" style={theme.weights[600]}>
          {l10n.translate(TRANSACTION_TITLE[transaction.type])}
        </Text>
        {description ? (
          <Text
            variant="bodySmall"
            numberOfLines={1}
            style={[{ color: rnColor(colors.textSecondary) }, writtenDirectionStyle(description)]}
          >
            {description}
          </Text>
        ) : null}
        <Text variant="bodySmall" style={{ color: rnColor(colors.textHint) }}>
          {direction.ltr(transactionTime(transaction.timestamp))}
        </Text>
      </View>
      <View style={styles.points}>
        <Text
          variant="titleMedium"
          style={[theme.weights[700], { color: rnColor(accent) }]}
          testID="transactions.points"
        >
          {direction.ltr(Transaction.displayPoints(transaction))}
        </Text>
        <Text variant="bodySmall" style={{ color: rnColor(colors.textSecondary) }}>
          {l10n.translate('pts')}
        </Text>
      </View>
    </View>
  );
}

function Footer({ isLoading, onLoadMore }: { isLoading: boolean; onLoadMore: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.footer}>
      {isLoading ? (
        <ActivityIndicator testID="transactions.loadingMore" />
      ) : (
        <Button mode="text" onPress={onLoadMore} testID="transactions.loadMore">
          {l10n.translate('loadMore')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  dayHeader: { marginTop: 12, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: 'white',
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  points: { alignItems: 'flex-end' },
  footer: { paddingVertical: 12, alignItems: 'center' },
});
