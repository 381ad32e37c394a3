import { TitledPage } from '@/frame/titled-page';

export function ScanCustomerScreen() {
  return <TitledPage title="Scan customer" />;
}
