import { TitledPage } from '@/widgets/titled-page';

export function ScanCustomerScreen() {
  return <TitledPage title="Scan customer" />;
}
