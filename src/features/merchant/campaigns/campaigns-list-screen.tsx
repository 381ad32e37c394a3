import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { merchantCampaignsProvider } from '@/features/merchant/providers/campaign-providers';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';

import { campaignSections } from './campaign-display';
import { CampaignGroup } from './components/campaign-section';

const openCreation = () => void navigation.push(Routes.createCampaign);

/** The merchant's campaigns by where they stand: drafts, in review, active, finished. */
export function CampaignsListScreen() {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const campaigns = useQuery(merchantCampaignsProvider);
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: merchantCampaignsProvider.queryKey });

  return (
    <ListPage
      title={l10n.translate('campaigns')}
      onBack={navigation.pop}
      actions={
        <IconButton
          icon="plus"
          onPress={openCreation}
          accessibilityLabel={l10n.translate('createCampaign')}
          testID="campaigns.add"
        />
      }
    >
      <QueryState
        query={campaigns}
        errorMessage={l10n.translate('errorLoadingCampaigns')}
        onRetry={reload}
        retryLabel={l10n.translate('retry')}
        isEmpty={(list) => list.campaigns.length === 0}
        empty={{
          icon: 'campaign',
          title: l10n.translate('noCampaignsYet'),
          message: l10n.translate('createCampaignToEngage'),
          action: {
            label: l10n.translate('createCampaign'),
            onPress: openCreation,
            testID: 'campaigns.create',
          },
          testID: 'campaigns.empty',
        }}
        loadingTestID="campaigns.loading"
      >
        {(list) => (
          <ScrollView
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="campaigns.list"
          >
            {campaignSections(list.campaigns).map((section, index, all) => (
              <CampaignGroup key={section.id} section={section} last={index === all.length - 1} />
            ))}
          </ScrollView>
        )}
      </QueryState>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
});
