import { TitledPage } from '@/widgets/titled-page';

export function LeaderboardsScreen() {
  return <TitledPage title="Leaderboards" />;
}
