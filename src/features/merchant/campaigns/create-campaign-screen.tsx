import { TitledPage } from '@/frame/titled-page';

export function CreateCampaignScreen() {
  return <TitledPage title="Create campaign" />;
}
