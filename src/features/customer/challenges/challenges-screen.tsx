import { TitledPage } from '@/frame/titled-page';

export function ChallengesScreen() {
  return <TitledPage title="Challenges" />;
}
