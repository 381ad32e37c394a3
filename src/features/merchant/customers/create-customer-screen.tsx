import { TitledPage } from '@/frame/titled-page';

export function CreateCustomerScreen() {
  return <TitledPage title="Create customer" />;
}
