import { TitledPage } from '@/widgets/titled-page';

export function VouchersScreen() {
  return <TitledPage title="Vouchers" canGoBack={false} />;
}
