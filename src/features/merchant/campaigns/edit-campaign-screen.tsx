import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import {
  merchantCampaignDetailProvider,
  updateCampaignProvider,
} from '@/features/merchant/providers/campaign-providers';
import { navigation } from '@/router/navigation';
import { type Campaign } from '@/shared/base/models/campaign';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { Text } from '@/shared/ui/widgets/text';

import { isCampaignEditable } from './campaign-display';
import {
  CampaignEditor,
  type CampaignContent,
  type CampaignSaveOutcome,
} from './components/campaign-form';
import { CampaignLoadState } from './components/campaign-load-state';

export interface EditCampaignScreenProps {
  readonly campaignId: string;
}

/** Changes a campaign's name, description and template while it is a draft or was rejected. */
export function EditCampaignScreen({ campaignId }: EditCampaignScreenProps) {
  const l10n = useAppLocalizations();
  const queryClient = useQueryClient();
  const detail = useQuery(merchantCampaignDetailProvider(campaignId));
  const reload = () =>
    void queryClient.invalidateQueries({
      queryKey: merchantCampaignDetailProvider(campaignId).queryKey,
      exact: true,
    });

  return (
    <ListPage title={l10n.translate('editCampaign')} onBack={navigation.pop}>
      <CampaignLoadState query={detail} onRetry={reload} testID="editCampaign">
        {(campaign) =>
          isCampaignEditable(campaign) ? (
            <EditForm campaignId={campaignId} campaign={campaign} />
          ) : (
            <Locked />
          )
        }
      </CampaignLoadState>
    </ListPage>
  );
}

const SAVED: CampaignSaveOutcome = { saved: true };

/** Filled from the campaign once; a reload of the campaign leaves the merchant's edits alone. */
function EditForm({ campaignId, campaign }: { campaignId: string; campaign: Campaign }) {
  const l10n = useAppLocalizations();

  const save = async (content: CampaignContent): Promise<CampaignSaveOutcome> => {
    const notifier = updateCampaignProvider();
    const done = await notifier.updateCampaign(campaignId, content);
    return done
      ? SAVED
      : { saved: false, message: notifier.state.error ?? 'Failed to update campaign' };
  };

  return (
    <CampaignEditor
      initialValues={{
        name: campaign.name,
        description: campaign.description ?? '',
        templateId: campaign.templateId,
      }}
      submit={save}
      savedMessage={l10n.translate('campaignUpdated')}
      saveLabel={l10n.translate('updateCampaign')}
      saveTestID="editCampaign.save"
    />
  );
}

function Locked() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.locked} testID="editCampaign.locked">
      <MaterialIcons name="lock" size={80} color={rnColor(FixedColors.faintGrey)} />
      <Text variant="titleLarge" style={[styles.centred, theme.weights[600]]}>
        {l10n.translate('cannotEditCampaign')}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: rnColor(FixedColors.midGrey) }]}>
        {l10n.translate('onlyDraftOrRejectedEditable')}
      </Text>
      <Button
        mode="outlined"
        onPress={navigation.pop}
        style={styles.back}
        testID="editCampaign.goBack"
      >
        {l10n.translate('goBack')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  centred: { textAlign: 'center' },
  back: { marginTop: 12 },
});
