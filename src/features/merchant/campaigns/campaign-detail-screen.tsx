import { TitledPage } from '@/frame/titled-page';
import { Text } from '@/shared/widgets/text';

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
