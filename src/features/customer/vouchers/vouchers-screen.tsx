import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import {
  availableVouchersProvider,
  walletBalanceProvider,
} from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useDirection } from '@/shared/direction';
import { rnColor } from '@/shared/theme/color';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { EmptyView } from '@/shared/widgets/empty-view';
import { ErrorView } from '@/shared/widgets/error-view';
import { VoucherCard } from '@/shared/widgets/voucher-card';

const GAP = 12;
const PADDING = 16;
/** Width over height of a grid cell: a third taller than wide. */
const CELL_ASPECT = 0.75;

/** The rewards on offer, two to a row, each priced against the customer's balance. */
export function VouchersScreen() {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const queryClient = useQueryClient();
  const { width } = useWindowDimensions();
  const vouchers = useQuery(availableVouchersProvider);
  // Watched so that the cards' affordability follows every new balance.
  const wallet = useQuery(walletBalanceProvider);
  const userBalance = wallet.status === 'success' ? wallet.data?.balance : undefined;

  const reloadList = () =>
    void queryClient.invalidateQueries({ queryKey: availableVouchersProvider.queryKey });
  const refresh = () => {
    reloadList();
    void queryClient.invalidateQueries({ queryKey: walletBalanceProvider.queryKey });
  };

  const cellWidth = (width - 2 * PADDING - GAP) / 2;
  const list = vouchers.data?.vouchers ?? [];

  let body;
  if (vouchers.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="vouchers.loading" />
      </View>
    );
  } else if (vouchers.status === 'error') {
    body = (
      <ErrorView
        message={l10n.translate('failedToLoadVouchers')}
        details={vouchers.error.message}
        onRetry={reloadList}
      />
    );
  } else if (list.length === 0) {
    body = (
      <EmptyView
        icon="card-giftcard"
        title={l10n.translate('noVouchersAvailable')}
        message={l10n.translate('checkBackLater')}
      />
    );
  } else {
    body = (
      <FlatList
        data={list}
        numColumns={2}
        keyExtractor={(voucher, index) => `${voucher.id}-${index}`}
        renderItem={({ item }) => (
          <View style={{ width: cellWidth, aspectRatio: CELL_ASPECT }}>
            <VoucherCard
              voucher={item}
              userBalance={userBalance}
              onTap={() => void navigation.push(Routes.voucherDetails(item.id))}
            />
          </View>
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="vouchers.grid"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: rnColor(FixedColors.pageGrey) }]}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <Appbar.Content title={l10n.vouchers} />
        <Button
          {...direction.iconButton}
          mode="text"
          icon={({ size, color }) => (
            <MaterialIcons name="confirmation-number" size={size} color={color} />
          )}
          onPress={() => navigation.go(Routes.myVouchers)}
          testID="vouchers.mine"
        >
          {l10n.translate('myVouchers')}
        </Button>
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: PADDING, gap: GAP },
  row: { gap: GAP },
});
