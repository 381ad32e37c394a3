import { TitledPage } from '@/widgets/titled-page';

export function MerchantAnalyticsScreen() {
  return <TitledPage title="Analytics" canGoBack={false} />;
}
