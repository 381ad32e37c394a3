import { TitledPage } from '@/frame/titled-page';

export function MerchantProfileScreen() {
  return <TitledPage title="Profile" canGoBack={false} />;
}
