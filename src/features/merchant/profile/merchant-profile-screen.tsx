import { TitledPage } from '@/widgets/titled-page';

export function MerchantProfileScreen() {
  return <TitledPage title="Profile" canGoBack={false} />;
}
