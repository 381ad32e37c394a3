import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { customerChallengesProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { RefreshableQueryPage } from '@/shared/ui/widgets/refreshable-query-page';

import { ChallengeCard } from './components/challenge-card';

/** The customer's active challenges with their progress; a tap opens one in full. */
export function ChallengesScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const challenges = useQuery(customerChallengesProvider);
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: customerChallengesProvider.queryKey });

  return (
    <RefreshableQueryPage
      title={l10n.translate('challenges')}
      onBack={navigation.pop}
      backgroundColor={FixedColors.grey50}
      query={challenges}
      onReload={reload}
      errorMessage={l10n.translate('failedToLoadChallenges')}
      isEmpty={(list) => list.data.length === 0}
      empty={{
        icon: 'emoji-events',
        title: l10n.translate('noChallengesYet'),
        message: l10n.translate('joinChallengesHint'),
      }}
      testID="challenges"
    >
      {(list) =>
        list.data.map((challenge, index) => (
          <ChallengeCard
            key={`${challenge.challengeName}-${index}`}
            challenge={challenge}
            onTap={() => void navigation.push('challengeDetail', challenge)}
          />
        ))
      }
    </RefreshableQueryPage>
  );
}
