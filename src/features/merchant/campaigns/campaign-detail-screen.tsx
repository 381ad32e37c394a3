import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import {
  merchantCampaignDetailProvider,
  submitCampaignProvider,
} from '@/features/merchant/providers/campaign-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type Campaign } from '@/shared/base/models/campaign';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { Button } from '@/shared/ui/widgets/button';
import { ListPage } from '@/shared/ui/widgets/list-page';

import { isCampaignEditable } from './campaign-display';
import {
  CampaignHeaderCard,
  CampaignMetricsCard,
  CampaignStatusCard,
  RejectionCard,
} from './components/campaign-detail-cards';
import { CampaignLoadState } from './components/campaign-load-state';

export interface CampaignDetailScreenProps {
  readonly campaignId: string;
}

/** One campaign: what it sends, where it stands, how it went, and what the merchant may do. */
export function CampaignDetailScreen({ campaignId }: CampaignDetailScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const direction = useDirection();
  const queryClient = useQueryClient();
  const detail = useQuery(merchantCampaignDetailProvider(campaignId));
  const submitting = useNotifier(submitCampaignProvider(), (state) => state.isLoading);
  const shown = useShownRef();

  const reload = () =>
    void queryClient.invalidateQueries({
      queryKey: merchantCampaignDetailProvider(campaignId).queryKey,
      exact: true,
    });

  const submit = async (campaign: Campaign) => {
    const notifier = submitCampaignProvider();
    // The state turns busy at once, so a second tap before the next paint sends nothing.
    if (notifier.state.isLoading) return;
    const done = await notifier.submitForApproval(campaign.id);
    if (!shown.current) return;
    if (done) {
      // The submission has marked the campaign stale: the page reads it again by itself.
      showNotice({
        message: l10n.translate('campaignSubmitted'),
        backgroundColor: FixedColors.green,
      });
    } else {
      showNotice({
        message: notifier.state.error ?? l10n.translate('submitFailed'),
        backgroundColor: FixedColors.red,
      });
    }
  };

  return (
    <ListPage title={l10n.translate('campaignDetails')} onBack={navigation.pop}>
      <CampaignLoadState query={detail} onRetry={reload} testID="campaignDetail">
        {(campaign) => (
          <ScrollView contentContainerStyle={styles.content} testID="campaignDetail.content">
            <CampaignHeaderCard campaign={campaign} />
            <CampaignStatusCard campaign={campaign} />
            {campaign.totalRecipients > 0 && <CampaignMetricsCard campaign={campaign} />}
            {campaign.status === 'rejected' && campaign.rejectionReason ? (
              <RejectionCard reason={campaign.rejectionReason} />
            ) : null}
            {isCampaignEditable(campaign) && (
              <View style={styles.actions}>
                <Button
                  mode="contained"
                  icon={({ size, color }) => (
                    <MaterialIcons
                      name="send"
                      size={size}
                      color={color}
                      style={direction.glyph('send')}
                    />
                  )}
                  loading={submitting}
                  buttonColor={rnColor(colors.primary)}
                  textColor={rnColor(FixedColors.white)}
                  onPress={() => void submit(campaign)}
                  contentStyle={styles.buttonContent}
                  testID="campaignDetail.submit"
                >
                  {l10n.translate('submitForApproval')}
                </Button>
                <Button
                  mode="outlined"
                  icon="pencil"
                  onPress={() => void navigation.push(Routes.editCampaign(campaign.id))}
                  contentStyle={styles.buttonContent}
                  testID="campaignDetail.edit"
                >
                  {l10n.translate('editCampaign')}
                </Button>
              </View>
            )}
          </ScrollView>
        )}
      </CampaignLoadState>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  actions: { gap: 12, marginTop: 4 },
  buttonContent: { height: 52 },
});
