import { TitledPage } from '@/frame/titled-page';

export function CreateVoucherScreen() {
  return <TitledPage title="Create voucher" />;
}
