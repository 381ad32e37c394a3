import { TitledPage } from '@/widgets/titled-page';

export function CampaignsListScreen() {
  return <TitledPage title="Campaigns" />;
}
