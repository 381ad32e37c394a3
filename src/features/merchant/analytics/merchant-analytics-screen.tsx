import { TitledPage } from '@/frame/titled-page';

export function MerchantAnalyticsScreen() {
  return <TitledPage title="Analytics" canGoBack={false} />;
}
