import { TitledPage } from '@/frame/titled-page';

export function CampaignsListScreen() {
  return <TitledPage title="Campaigns" />;
}
