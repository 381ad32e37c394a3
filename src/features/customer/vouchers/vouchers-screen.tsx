import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import {
  availableVouchersProvider,
  walletBalanceProvider,
} from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useDirection } from '@/shared/ui/direction';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { VoucherCard } from '@/shared/ui/widgets/voucher-card';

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
  return (
    <ListPage
      title={l10n.translate('vouchers')}
      actions={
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
      }
    >
      <QueryState
        query={vouchers}
        errorMessage={l10n.translate('failedToLoadVouchers')}
        showErrorDetails
        onRetry={reloadList}
        isEmpty={(list) => list.vouchers.length === 0}
        empty={{
          icon: 'card-giftcard',
          title: l10n.translate('noVouchersAvailable'),
          message: l10n.translate('checkBackLater'),
        }}
        loadingTestID="vouchers.loading"
      >
        {(list) => (
          <FlatList
            data={list.vouchers}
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
        )}
      </QueryState>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  grid: { padding: PADDING, gap: GAP },
  row: { gap: GAP },
});
