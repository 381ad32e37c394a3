import { Text } from '@/shared/widgets/text';
import { TitledPage } from '@/widgets/titled-page';

export interface EditCustomerScreenProps {
  readonly customerId: string;
}

export function EditCustomerScreen({ customerId }: EditCustomerScreenProps) {
  return (
    <TitledPage title="Edit customer">
      <Text>{`customerId: ${customerId ?? ''}`}</Text>
    </TitledPage>
  );
}
