import { TitledPage } from '@/widgets/titled-page';

export function CreateCustomerScreen() {
  return <TitledPage title="Create customer" />;
}
