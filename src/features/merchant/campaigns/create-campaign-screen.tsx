import { TitledPage } from '@/widgets/titled-page';

export function CreateCampaignScreen() {
  return <TitledPage title="Create campaign" />;
}
