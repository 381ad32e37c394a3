import { CustomerNotesScreen } from '@/features/merchant/customers/customer-notes-screen';
import { usePathParam, useQueryParam } from '@/router/use-route-params';

export default function Route() {
  return (
    <CustomerNotesScreen
      customerId={usePathParam('id')}
      customerName={useQueryParam('name')}
      visitId={useQueryParam('visitId')}
    />
  );
}
