import { CustomerAttachmentsScreen } from '@/features/merchant/customers/customer-attachments-screen';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return <CustomerAttachmentsScreen customerId={usePathParam('id')} />;
}
