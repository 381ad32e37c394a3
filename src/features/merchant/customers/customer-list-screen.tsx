import { TitledPage } from '@/widgets/titled-page';

export function CustomerListScreen() {
  return <TitledPage title="Customers" canGoBack={false} />;
}
