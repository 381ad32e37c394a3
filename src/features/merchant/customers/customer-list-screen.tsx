import { TitledPage } from '@/frame/titled-page';

export function CustomerListScreen() {
  return <TitledPage title="Customers" canGoBack={false} />;
}
