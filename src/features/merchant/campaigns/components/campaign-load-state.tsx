import { type ReactNode } from 'react';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type Campaign } from '@/shared/base/models/campaign';
import { ErrorView } from '@/shared/ui/widgets/error-view';
import { QueryState, type QueryLike } from '@/shared/ui/widgets/query-state';

type CampaignLoadStateProps = {
  query: QueryLike<Campaign | null>;
  onRetry: () => void;
  testID: string;
  children: (campaign: Campaign) => ReactNode;
};

/**
 * One campaign's load on the detail and editing pages. A failed load reads as "not found", and
 * both that and an unreadable reply offer a retry: the detail is cached for the session, so
 * without one a passing failure would hide the campaign until the next sign-in.
 */
export function CampaignLoadState({ query, onRetry, testID, children }: CampaignLoadStateProps) {
  const l10n = useAppLocalizations();
  const retryLabel = l10n.translate('retry');
  return (
    <QueryState
      query={query}
      errorMessage={l10n.translate('errorLoadingCampaign')}
      onRetry={onRetry}
      retryLabel={retryLabel}
      empty={
        <ErrorView
          message={l10n.translate('campaignNotFound')}
          icon="search-off"
          onRetry={onRetry}
          retryLabel={retryLabel}
        />
      }
      loadingTestID={`${testID}.loading`}
    >
      {children}
    </QueryState>
  );
}
