import { CustomerVisitsScreen } from '@/features/merchant/customers/customer-visits-screen';
import { type CustomerNameExtra } from '@/router/routes';
import { useRouteExtraText } from '@/router/use-route-extra';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return (
    <CustomerVisitsScreen
      customerId={usePathParam('id')}
      customerName={useRouteExtraText<CustomerNameExtra>('customerName')}
    />
  );
}
