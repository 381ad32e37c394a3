import { CustomerListScreen } from '@/features/merchant/customers/customer-list-screen';
import { useVisitKey } from '@/router/use-visit-key';

export default function Route() {
  return <CustomerListScreen key={useVisitKey()} />;
}
