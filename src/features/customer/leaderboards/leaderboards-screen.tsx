import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { customerLeaderboardRankProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { RefreshableQueryPage } from '@/shared/ui/widgets/refreshable-query-page';

import { LeaderboardRankCard } from './components/leaderboard-rank-card';

/** The customer's place on every leaderboard they are ranked on; no other participant shows. */
export function LeaderboardsScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const ranks = useQuery(customerLeaderboardRankProvider);
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: customerLeaderboardRankProvider.queryKey });

  return (
    <RefreshableQueryPage
      title={l10n.translate('leaderboards')}
      onBack={navigation.pop}
      backgroundColor={FixedColors.grey50}
      query={ranks}
      onReload={reload}
      errorMessage={l10n.translate('failedToLoadLeaderboards')}
      isEmpty={(list) => list.data.length === 0}
      empty={{
        icon: 'leaderboard',
        title: l10n.translate('noLeaderboardsYet'),
        message: l10n.translate('leaderboardsHint'),
      }}
      testID="leaderboards"
    >
      {(list) =>
        list.data.map((rank, index) => (
          <LeaderboardRankCard key={`${rank.leaderboardName}-${index}`} rank={rank} />
        ))
      }
    </RefreshableQueryPage>
  );
}
