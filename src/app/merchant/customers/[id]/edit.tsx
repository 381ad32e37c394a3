import { EditCustomerScreen } from '@/features/merchant/customers/edit-customer-screen';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return <EditCustomerScreen customerId={usePathParam('id')} />;
}
