import { TitledPage } from '@/widgets/titled-page';

export function CustomerProfileScreen() {
  return <TitledPage title="Profile" canGoBack={false} />;
}
