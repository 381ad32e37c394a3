import { TitledPage } from '@/widgets/titled-page';

export function MyVouchersScreen() {
  return <TitledPage title="My vouchers" canGoBack={false} />;
}
