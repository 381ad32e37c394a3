import { Text } from '@/shared/widgets/text';
import { TitledPage } from '@/widgets/titled-page';

export interface EditCampaignScreenProps {
  readonly campaignId: string;
}

export function EditCampaignScreen({ campaignId }: EditCampaignScreenProps) {
  return (
    <TitledPage title="Edit campaign">
      <Text>{`campaignId: ${campaignId ?? ''}`}</Text>
    </TitledPage>
  );
}
