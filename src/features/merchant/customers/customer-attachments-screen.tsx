import { Text } from '@/shared/widgets/text';
import { TitledPage } from '@/widgets/titled-page';

export interface CustomerAttachmentsScreenProps {
  readonly customerId: string;
}

export function CustomerAttachmentsScreen({ customerId }: CustomerAttachmentsScreenProps) {
  return (
    <TitledPage title="Attachments">
      <Text>{`customerId: ${customerId ?? ''}`}</Text>
    </TitledPage>
  );
}
