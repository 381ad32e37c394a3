import { Text } from '@/shared/widgets/text';
import { TitledPage } from '@/widgets/titled-page';

export interface CampaignDetailScreenProps {
  readonly campaignId: string;
}

export function CampaignDetailScreen({ campaignId }: CampaignDetailScreenProps) {
  return (
    <TitledPage title="Campaign">
      <Text>{`campaignId: ${campaignId ?? ''}`}</Text>
    </TitledPage>
  );
}
