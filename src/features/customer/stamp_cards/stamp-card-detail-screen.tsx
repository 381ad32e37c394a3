import { Text } from 'react-native-paper';

import { TitledPage } from '@/widgets/titled-page';

export interface StampCardDetailScreenProps {
  readonly stampCardId: string;
}

export function StampCardDetailScreen({ stampCardId }: StampCardDetailScreenProps) {
  return (
    <TitledPage title="Stamp card">
      <Text>{`stampCardId: ${stampCardId ?? ''}`}</Text>
    </TitledPage>
  );
}
