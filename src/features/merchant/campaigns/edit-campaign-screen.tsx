import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import {
  merchantCampaignDetailProvider,
  updateCampaignProvider,
} from '@/features/merchant/providers/campaign-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { useShownRef } from '@/shared/hooks/use-shown-ref';
import { type Campaign } from '@/shared/models/campaign';
import { useAppTheme } from '@/shared/theme/app-theme';
import { rnColor } from '@/shared/theme/color';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { ListPage } from '@/shared/widgets/list-page';
import { Text } from '@/shared/widgets/text';

import { isCampaignEditable } from './campaign-display';
import {
  campaignContentOf,
  CampaignNameFields,
  hasCampaignErrors,
  SaveButton,
  TemplateField,
  validateCampaignForm,
  type CampaignFormErrors,
  type CampaignFormValues,
} from './campaign-form';
import { CampaignLoadState } from './campaign-load-state';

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

/** Filled from the campaign once; a reload of the campaign leaves the merchant's edits alone. */
function EditForm({ campaignId, campaign }: { campaignId: string; campaign: Campaign }) {
  const l10n = useAppLocalizations();
  const shown = useShownRef();
  const [values, setValues] = useState<CampaignFormValues>(() => ({
    name: campaign.name,
    description: campaign.description ?? '',
    templateId: campaign.templateId,
  }));
  const [errors, setErrors] = useState<CampaignFormErrors>({});
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const save = async () => {
    if (sending.current) return;
    const found = validateCampaignForm(values);
    setErrors(found);
    if (hasCampaignErrors(found)) return;
    sending.current = true;
    setBusy(true);
    const notifier = updateCampaignProvider();
    const done = await notifier.updateCampaign(campaignId, campaignContentOf(values));
    sending.current = false;
    if (!shown.current) return;
    setBusy(false);
    if (done) {
      showNotice({
        message: l10n.translate('campaignUpdated'),
        backgroundColor: FixedColors.green,
      });
      navigation.pop();
    } else {
      showNotice({
        message: notifier.state.error ?? 'Failed to update campaign',
        backgroundColor: FixedColors.red,
      });
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CampaignNameFields values={values} errors={errors} onChange={setValues} editable={!busy} />
      <TemplateField values={values} errors={errors} onChange={setValues} editable={!busy} />
      <SaveButton
        label={l10n.translate('updateCampaign')}
        busy={busy}
        onPress={() => void save()}
        testID="editCampaign.save"
      />
    </ScrollView>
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
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  centred: { textAlign: 'center' },
  back: { marginTop: 12 },
});
