import { TitledPage } from '@/frame/titled-page';

export function CustomerLookupScreen() {
  return <TitledPage title="Find customer" />;
}
