import { TitledPage } from '@/frame/titled-page';

export function ScanVoucherScreen() {
  return <TitledPage title="Scan voucher" />;
}
