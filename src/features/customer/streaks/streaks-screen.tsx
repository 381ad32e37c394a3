import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { customerStreaksProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { RefreshableQueryPage } from '@/shared/ui/widgets/refreshable-query-page';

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
    <RefreshableQueryPage
      title={l10n.translate('streaks')}
      onBack={navigation.pop}
      backgroundColor={FixedColors.grey50}
      query={streaks}
      onReload={reload}
      errorMessage={l10n.translate('failedToLoadStreaks')}
      isEmpty={(list) => list.data.length === 0}
      empty={{
        icon: 'local-fire-department',
        title: l10n.translate('noStreaksYet'),
        message: l10n.translate('streaksHint'),
      }}
      testID="streaks"
    >
      {(list) =>
        list.data.map((streak, index) => (
          <StreakCard key={`${streak.streakDefinitionId}-${index}`} streak={streak} />
        ))
      }
    </RefreshableQueryPage>
  );
}
