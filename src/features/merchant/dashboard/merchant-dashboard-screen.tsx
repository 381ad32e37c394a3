import { TitledPage } from '@/frame/titled-page';

export function MerchantDashboardScreen() {
  return <TitledPage title="Dashboard" canGoBack={false} />;
}
