import { TitledPage } from '@/frame/titled-page';

export function MerchantVouchersScreen() {
  return <TitledPage title="Vouchers" canGoBack={false} />;
}
