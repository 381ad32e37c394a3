import { Text } from '@/shared/widgets/text';
import { TitledPage } from '@/widgets/titled-page';

export interface CustomerDetailScreenProps {
  readonly customerId: string;
}

export function CustomerDetailScreen({ customerId }: CustomerDetailScreenProps) {
  return (
    <TitledPage title="Customer">
      <Text>{`customerId: ${customerId ?? ''}`}</Text>
    </TitledPage>
  );
}
