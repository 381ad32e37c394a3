import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { customerLeaderboardRankProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { ListPage } from '@/shared/widgets/list-page';
import { QueryState } from '@/shared/widgets/query-state';
import { RefreshableList } from '@/shared/widgets/refreshable-list';

import { LeaderboardRankCard } from './components/leaderboard-rank-card';

/** The customer's place on every leaderboard they are ranked on; no other participant shows. */
export function LeaderboardsScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const ranks = useQuery(customerLeaderboardRankProvider);
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: customerLeaderboardRankProvider.queryKey });

  return (
    <ListPage
      title={l10n.translate('leaderboards')}
      onBack={navigation.pop}
      backgroundColor={FixedColors.grey50}
    >
      <QueryState
        query={ranks}
        errorMessage={l10n.translate('failedToLoadLeaderboards')}
        onRetry={reload}
        isEmpty={(list) => list.data.length === 0}
        empty={{
          icon: 'leaderboard',
          title: l10n.translate('noLeaderboardsYet'),
          message: l10n.translate('leaderboardsHint'),
        }}
        loadingTestID="leaderboards.loading"
        frame={(content, phase) => (
          <RefreshableList onRefresh={reload} isState={phase !== 'data'} testID="leaderboards.list">
            {content}
          </RefreshableList>
        )}
      >
        {(list) =>
          list.data.map((rank, index) => (
            <LeaderboardRankCard key={`${rank.leaderboardName}-${index}`} rank={rank} />
          ))
        }
      </QueryState>
    </ListPage>
  );
}
