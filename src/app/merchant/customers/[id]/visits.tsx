import { CustomerVisitsScreen } from '@/features/merchant/customers/customer-visits-screen';
import { usePathParam, useQueryParam } from '@/router/use-route-params';

export default function Route() {
  return (
    <CustomerVisitsScreen customerId={usePathParam('id')} customerName={useQueryParam('name')} />
  );
}
