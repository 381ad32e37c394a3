import { TitledPage } from '@/widgets/titled-page';

export function CustomerLookupScreen() {
  return <TitledPage title="Find customer" />;
}
