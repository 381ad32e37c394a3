import { EditCampaignScreen } from '@/features/merchant/campaigns/edit-campaign-screen';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return <EditCampaignScreen campaignId={usePathParam('id')} />;
}
