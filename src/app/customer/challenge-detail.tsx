import { ChallengeDetailScreen } from '@/features/customer/challenges/challenge-detail-screen';
import { isChallenge } from '@/features/customer/challenges/challenge-display';
import { useRouteExtra } from '@/router/use-route-extra';

export default function Route() {
  const extra = useRouteExtra();
  return <ChallengeDetailScreen challenge={isChallenge(extra) ? extra : undefined} />;
}
