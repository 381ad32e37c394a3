import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { customerStreaksProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { ListPage } from '@/shared/widgets/list-page';
import { QueryState } from '@/shared/widgets/query-state';
import { RefreshableList } from '@/shared/widgets/refreshable-list';

import { StreakCard } from './components/streak-card';

/**
 * The customer's active streaks with their counts, each with a freeze while freezes remain;
 * a freeze the server accepts reloads the list.
 */
export function StreaksScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const streaks = useQuery(customerStreaksProvider);
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: customerStreaksProvider.queryKey });

  return (
    <ListPage
      title={l10n.translate('streaks')}
      onBack={navigation.pop}
      backgroundColor={FixedColors.grey50}
    >
      <QueryState
        query={streaks}
        errorMessage={l10n.translate('failedToLoadStreaks')}
        onRetry={reload}
        isEmpty={(list) => list.data.length === 0}
        empty={{
          icon: 'local-fire-department',
          title: l10n.translate('noStreaksYet'),
          message: l10n.translate('streaksHint'),
        }}
        loadingTestID="streaks.loading"
        frame={(content, phase) => (
          <RefreshableList onRefresh={reload} isState={phase !== 'data'} testID="streaks.list">
            {content}
          </RefreshableList>
        )}
      >
        {(list) =>
          list.data.map((streak, index) => (
            <StreakCard key={`${streak.streakDefinitionId}-${index}`} streak={streak} />
          ))
        }
      </QueryState>
    </ListPage>
  );
}
