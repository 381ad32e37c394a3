import { TitledPage } from '@/frame/titled-page';
import { Text } from '@/shared/widgets/text';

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
