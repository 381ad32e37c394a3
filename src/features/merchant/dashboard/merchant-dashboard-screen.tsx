import { TitledPage } from '@/widgets/titled-page';

export function MerchantDashboardScreen() {
  return <TitledPage title="Dashboard" canGoBack={false} />;
}
