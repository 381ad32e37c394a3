import { TitledPage } from '@/widgets/titled-page';

export function CreateVoucherScreen() {
  return <TitledPage title="Create voucher" />;
}
