import { CustomerDetailScreen } from '@/features/merchant/customers/customer-detail-screen';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return <CustomerDetailScreen customerId={usePathParam('id')} />;
}
