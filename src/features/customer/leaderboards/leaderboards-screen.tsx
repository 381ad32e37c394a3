import { TitledPage } from '@/frame/titled-page';

export function LeaderboardsScreen() {
  return <TitledPage title="Leaderboards" />;
}
