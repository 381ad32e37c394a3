import { CampaignDetailScreen } from '@/features/merchant/campaigns/campaign-detail-screen';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return <CampaignDetailScreen campaignId={usePathParam('id')} />;
}
