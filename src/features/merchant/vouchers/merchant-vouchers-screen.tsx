import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { merchantVouchersProvider } from '@/features/merchant/providers/merchant-providers';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';

import { VoucherSection } from './components/merchant-voucher-section';
import { splitVouchers } from './merchant-voucher-display';

const openCreation = () => void navigation.push(Routes.createVoucher);

/** The vouchers the business offers: the active ones first, then the rest. */
export function MerchantVouchersScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const vouchers = useQuery(merchantVouchersProvider);
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: merchantVouchersProvider.queryKey });

  return (
    <ListPage
      title={l10n.translate('myVouchers')}
      actions={
        <IconButton
          icon="plus"
          onPress={openCreation}
          accessibilityLabel={l10n.translate('createVoucher')}
          testID="merchantVouchers.add"
        />
      }
    >
      <QueryState
        query={vouchers}
        errorMessage={l10n.translate('failedToLoadVouchers')}
        onRetry={reload}
        isEmpty={(list) => list.vouchers.length === 0}
        empty={{
          icon: 'card-giftcard',
          title: l10n.translate('noVouchersYet'),
          message: l10n.translate('createVouchersToAttract'),
          action: {
            label: l10n.translate('createVoucher'),
            onPress: openCreation,
            testID: 'merchantVouchers.create',
          },
          testID: 'merchantVouchers.empty',
        }}
        loadingTestID="merchantVouchers.loading"
      >
        {(list) => {
          const { active, others } = splitVouchers(list.vouchers);
          return (
            <ScrollView
              contentContainerStyle={styles.list}
              refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
              testID="merchantVouchers.list"
            >
              {active.length > 0 && (
                <VoucherSection
                  title={l10n.translate('activeVouchers')}
                  vouchers={active}
                  id="active"
                />
              )}
              {others.length > 0 && (
                <VoucherSection
                  title={l10n.translate('inactiveExpired')}
                  vouchers={others}
                  id="others"
                />
              )}
            </ScrollView>
          );
        }}
      </QueryState>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  // Room below the last card for the shell's scan button.
  list: { padding: 16, paddingBottom: 48, gap: 24 },
});
