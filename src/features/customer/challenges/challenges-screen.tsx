import { TitledPage } from '@/widgets/titled-page';

export function ChallengesScreen() {
  return <TitledPage title="Challenges" />;
}
