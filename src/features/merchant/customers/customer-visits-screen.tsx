import { Text } from '@/shared/widgets/text';
import { TitledPage } from '@/widgets/titled-page';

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
