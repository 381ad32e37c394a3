import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { myVouchersProvider } from '@/features/customer/providers/customer-providers';
import { type UserVoucher } from '@/shared/base/models/user-voucher';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { AppBottomSheet } from '@/shared/ui/widgets/app-bottom-sheet';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';
import { UserVoucherCard } from '@/shared/ui/widgets/user-voucher-card';

import { VoucherQrSheet } from './components/voucher-qr-sheet';

export type UserVoucherGroups = Readonly<{
  readyToUse: readonly UserVoucher[];
  past: readonly UserVoucher[];
}>;

/**
 * Split by status alone, each group in the order received: an available voucher past its
 * expiry stays ready to use (its card shows it veiled), as the server still calls it available.
 */
export function groupUserVouchers(vouchers: readonly UserVoucher[]): UserVoucherGroups {
  return {
    readyToUse: vouchers.filter((voucher) => voucher.status === 'available'),
    past: vouchers.filter((voucher) => voucher.status !== 'available'),
  };
}

const ignoreTap = () => undefined;

/** The customer's claimed vouchers; a usable one opens its redemption code as a QR code. */
export function MyVouchersScreen() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const queryClient = useQueryClient();
  const vouchers = useQuery(myVouchersProvider);
  // The sheet keeps its voucher while it slides away, so its content stays till it has gone.
  const [sheetVoucher, setSheetVoucher] = useState<UserVoucher>();
  const [sheetOpen, setSheetOpen] = useState(false);

  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: myVouchersProvider.queryKey });

  const showVoucherQr = (voucher: UserVoucher) => {
    setSheetVoucher(voucher);
    setSheetOpen(true);
  };

  const heading = (text: string, testID: string) => (
    <Text variant="titleMedium" style={[styles.heading, theme.weights[700]]} testID={testID}>
      {text}
    </Text>
  );

  return (
    <ListPage title={l10n.translate('myVouchers')}>
      <QueryState
        query={vouchers}
        errorMessage={l10n.translate('failedToLoadVouchers')}
        onRetry={reload}
        isEmpty={(list) => list.vouchers.length === 0}
        empty={{
          icon: 'confirmation-number',
          title: l10n.translate('noVouchersClaimed'),
          message: l10n.translate('claimVouchersToSee'),
        }}
        loadingTestID="myVouchers.loading"
      >
        {(list) => {
          const { readyToUse, past } = groupUserVouchers(list.vouchers);
          return (
            <ScrollView
              alwaysBounceVertical
              contentContainerStyle={styles.list}
              refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
              testID="myVouchers.list"
            >
              {readyToUse.length > 0 && (
                <View style={[styles.group, styles.readyGroup]} testID="myVouchers.ready">
                  {heading(l10n.translate('readyToUse'), 'myVouchers.ready.heading')}
                  {readyToUse.map((voucher, index) => (
                    <UserVoucherCard
                      key={`${voucher.redemptionCode}-${index}`}
                      userVoucher={voucher}
                      onTap={() => showVoucherQr(voucher)}
                    />
                  ))}
                </View>
              )}
              {past.length > 0 && (
                <View style={styles.group} testID="myVouchers.past">
                  {heading(l10n.translate('pastVouchers'), 'myVouchers.past.heading')}
                  {past.map((voucher, index) => (
                    <UserVoucherCard
                      key={`${voucher.redemptionCode}-${index}`}
                      userVoucher={voucher}
                      onTap={ignoreTap}
                    />
                  ))}
                </View>
              )}
            </ScrollView>
          );
        }}
      </QueryState>
      <AppBottomSheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)}>
        {sheetVoucher && (
          <VoucherQrSheet voucher={sheetVoucher} onClose={() => setSheetOpen(false)} />
        )}
      </AppBottomSheet>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  group: { gap: 12 },
  // The space follows the ready group, so a lone past group has none above its heading.
  readyGroup: { marginBottom: 16 },
  heading: { marginBottom: -4 },
});
