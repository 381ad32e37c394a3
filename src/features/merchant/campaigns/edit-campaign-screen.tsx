import { TitledPage } from '@/frame/titled-page';
import { Text } from '@/shared/widgets/text';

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
