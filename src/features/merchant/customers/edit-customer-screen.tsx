import { TitledPage } from '@/frame/titled-page';
import { Text } from '@/shared/widgets/text';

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
