import { TitledPage } from '@/frame/titled-page';
import { Text } from '@/shared/widgets/text';

export interface CustomerVisitsScreenProps {
  readonly customerId: string;
  readonly customerName: string;
}

export function CustomerVisitsScreen({ customerId, customerName }: CustomerVisitsScreenProps) {
  return (
    <TitledPage title="Visits">
      <Text>{`customerId: ${customerId ?? ''}`}</Text>
      <Text>{`customerName: ${customerName ?? ''}`}</Text>
    </TitledPage>
  );
}
