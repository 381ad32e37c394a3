import { TitledPage } from '@/frame/titled-page';
import { Text } from '@/shared/widgets/text';

export interface CustomerNotesScreenProps {
  readonly customerId: string;
  readonly customerName: string;
  readonly visitId: string | undefined;
}

export function CustomerNotesScreen({
  customerId,
  customerName,
  visitId,
}: CustomerNotesScreenProps) {
  return (
    <TitledPage title="Notes">
      <Text>{`customerId: ${customerId ?? ''}`}</Text>
      <Text>{`customerName: ${customerName ?? ''}`}</Text>
      <Text>{`visitId: ${visitId ?? ''}`}</Text>
    </TitledPage>
  );
}
