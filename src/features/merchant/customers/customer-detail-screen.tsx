import { TitledPage } from '@/frame/titled-page';
import { Text } from '@/shared/widgets/text';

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
