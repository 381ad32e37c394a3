import { CustomerNotesScreen } from '@/features/merchant/customers/customer-notes-screen';
import { type CustomerNameExtra } from '@/router/routes';
import { useRouteExtraText } from '@/router/use-route-extra';
import { usePathParam, useQueryParam } from '@/router/use-route-params';

export default function Route() {
  return (
    <CustomerNotesScreen
      customerId={usePathParam('id')}
      customerName={useRouteExtraText<CustomerNameExtra>('customerName')}
      visitId={useQueryParam('visitId')}
    />
  );
}
