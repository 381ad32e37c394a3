import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { type MessageKey } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import {
  merchantCampaignDetailProvider,
  submitCampaignProvider,
} from '@/features/merchant/providers/campaign-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type Campaign } from '@/shared/base/models/campaign';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { readableOn, rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Button } from '@/shared/ui/widgets/button';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { Text } from '@/shared/ui/widgets/text';

import {
  CampaignColors,
  campaignStatusInfo,
  formatCampaignDate,
  isCampaignEditable,
} from './campaign-display';
import { CampaignLoadState } from './campaign-load-state';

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
            <HeaderCard campaign={campaign} />
            <StatusCard campaign={campaign} />
            {campaign.totalRecipients > 0 && <MetricsCard campaign={campaign} />}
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

function HeaderCard({ campaign }: { campaign: Campaign }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <AppCard>
      <View style={styles.row}>
        <View
          style={[
            styles.iconSquare,
            { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) },
          ]}
        >
          <MaterialIcons name="campaign" size={28} color={rnColor(colors.primary)} />
        </View>
        <View style={styles.grow}>
          <Text
            variant="titleMedium"
            style={[theme.weights[700], writtenDirectionStyle(campaign.name)]}
            testID="campaignDetail.name"
          >
            {campaign.name}
          </Text>
          {campaign.templateName ? (
            <Text
              variant="bodyMedium"
              style={[
                { color: rnColor(FixedColors.midGrey) },
                writtenDirectionStyle(campaign.templateName),
              ]}
            >
              {campaign.templateName}
            </Text>
          ) : null}
        </View>
      </View>
      {campaign.description ? (
        <>
          <Divider style={styles.divider} />
          <Text
            variant="bodyMedium"
            style={writtenDirectionStyle(campaign.description)}
            testID="campaignDetail.description"
          >
            {campaign.description}
          </Text>
        </>
      ) : null}
    </AppCard>
  );
}

function StatusCard({ campaign }: { campaign: Campaign }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const direction = useDirection();
  const info = campaignStatusInfo(campaign.status, 'detail');
  const grey = rnColor(FixedColors.midGrey);
  return (
    <AppCard>
      <Text variant="bodySmall" style={{ color: grey }}>
        {l10n.translate('status')}
      </Text>
      <View style={[styles.row, styles.statusRow]}>
        <View style={[styles.dot, { backgroundColor: rnColor(info.color) }]} />
        <Text
          variant="titleSmall"
          style={[
            { color: rnColor(readableOn(info.color, FixedColors.white)) },
            theme.weights[600],
          ]}
          testID="campaignDetail.status"
        >
          {l10n.translate(info.key)}
        </Text>
      </View>
      {campaign.scheduledAt && (
        <View style={[styles.row, styles.statusRow]}>
          <MaterialIcons name="schedule" size={18} color={grey} />
          <Text variant="bodyMedium" style={{ color: grey }}>
            {`${l10n.translate('scheduledFor')}: ${direction.ltr(formatCampaignDate(campaign.scheduledAt))}`}
          </Text>
        </View>
      )}
    </AppCard>
  );
}

function MetricsCard({ campaign }: { campaign: Campaign }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <AppCard testID="campaignDetail.metrics">
      <Text variant="titleMedium" style={[theme.weights[700], styles.metricsTitle]}>
        {l10n.translate('campaignMetrics')}
      </Text>
      <View style={styles.metricRow}>
        <Metric
          icon="people"
          label="recipients"
          value={campaign.totalRecipients}
          color={CampaignColors.blue}
        />
        <Metric icon="send" label="sent" value={campaign.sentCount} color={CampaignColors.teal} />
      </View>
      <View style={styles.metricRow}>
        <Metric
          icon="done-all"
          label="delivered"
          value={campaign.deliveredCount}
          color={CampaignColors.green}
        />
        <Metric
          icon="visibility"
          label="read"
          value={campaign.readCount}
          color={CampaignColors.purple}
        />
      </View>
      {campaign.failedCount > 0 && (
        <View style={styles.metricRow}>
          <Metric
            icon="error-outline"
            label="failed"
            value={campaign.failedCount}
            color={CampaignColors.red}
          />
        </View>
      )}
    </AppCard>
  );
}

type MetricProps = { icon: MaterialIconName; label: MessageKey; value: number; color: number };

function Metric({ icon, label, value, color }: MetricProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={[styles.row, styles.metric]} testID={`campaignDetail.metric.${label}`}>
      <View style={[styles.metricIcon, { backgroundColor: rnColor(withOpacity(color, 0.1)) }]}>
        <MaterialIcons name={icon} size={20} color={rnColor(color)} style={direction.glyph(icon)} />
      </View>
      <View>
        <Text variant="titleMedium" style={[theme.weights[700], { color: rnColor(color) }]}>
          {String(value)}
        </Text>
        <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
          {l10n.translate(label)}
        </Text>
      </View>
    </View>
  );
}

function RejectionCard({ reason }: { reason: string }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.rejection} testID="campaignDetail.rejection">
      <View style={styles.row}>
        <MaterialIcons name="warning" size={20} color={rnColor(FixedColors.darkRed)} />
        <Text
          variant="titleSmall"
          style={[theme.weights[700], { color: rnColor(FixedColors.darkRed) }]}
        >
          {l10n.translate('rejectionReason')}
        </Text>
      </View>
      <Text
        variant="bodyMedium"
        style={[{ color: rnColor(DARKER_RED) }, writtenDirectionStyle(reason)]}
      >
        {reason}
      </Text>
    </View>
  );
}

/** Material red 900, the reason itself under its dark red title. */
const DARKER_RED = 0xffb71c1c;

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  iconSquare: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { marginVertical: 12 },
  statusRow: { marginTop: 8, gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  metricsTitle: { marginBottom: 12 },
  metricRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  metric: { flex: 1 },
  metricIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejection: {
    padding: 16,
    gap: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: rnColor(FixedColors.red),
    backgroundColor: rnColor(withOpacity(FixedColors.red, 0.06)),
  },
  actions: { gap: 12, marginTop: 4 },
  buttonContent: { height: 52 },
});
