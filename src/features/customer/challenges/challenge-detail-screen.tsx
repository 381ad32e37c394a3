import { type Challenge } from '@/shared/models/engagement';
import { isJsonObject } from '@/shared/utils/json';
import { Text } from '@/shared/widgets/text';
import { TitledPage } from '@/widgets/titled-page';

/** Whether a route extra is a challenge the list handed over. */
export function isChallenge(value: unknown): value is Challenge {
  return (
    isJsonObject(value) &&
    typeof value.challengeName === 'string' &&
    typeof value.targetValue === 'number'
  );
}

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
