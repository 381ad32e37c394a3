import { Text } from 'react-native-paper';

import { TitledPage } from '@/widgets/titled-page';

export interface VoucherDetailsScreenProps {
  readonly voucherId: string;
}

export function VoucherDetailsScreen({ voucherId }: VoucherDetailsScreenProps) {
  return (
    <TitledPage title="Voucher">
      <Text>{`voucherId: ${voucherId ?? ''}`}</Text>
    </TitledPage>
  );
}
