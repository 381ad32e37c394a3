import { TitledPage } from '@/frame/titled-page';
import { type Challenge } from '@/shared/models/engagement';
import { Text } from '@/shared/widgets/text';

export interface ChallengeDetailScreenProps {
  readonly challenge: Challenge | undefined;
}

export function ChallengeDetailScreen({ challenge }: ChallengeDetailScreenProps) {
  return (
    <TitledPage title={challenge?.challengeName ?? 'Challenge'}>
      {challenge ? <Text>{`${challenge.currentProgress} / ${challenge.targetValue}`}</Text> : null}
    </TitledPage>
  );
}
