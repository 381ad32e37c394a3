import { VoucherDetailsScreen } from '@/features/customer/vouchers/voucher-details-screen';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return <VoucherDetailsScreen voucherId={usePathParam('id')} />;
}
