import { TitledPage } from '@/widgets/titled-page';

export function MerchantVouchersScreen() {
  return <TitledPage title="Vouchers" canGoBack={false} />;
}
