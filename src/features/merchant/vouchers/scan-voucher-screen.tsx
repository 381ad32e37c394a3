import { TitledPage } from '@/widgets/titled-page';

export function ScanVoucherScreen() {
  return <TitledPage title="Scan voucher" />;
}
