import { StampCardDetailScreen } from '@/features/customer/stamp_cards/stamp-card-detail-screen';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return <StampCardDetailScreen stampCardId={usePathParam('id')} />;
}
