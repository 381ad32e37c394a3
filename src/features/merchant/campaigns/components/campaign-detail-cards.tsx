/*
 * Draws the cards of a campaign's detail page: its heading, its state, its figures and the reason
 * for a rejection. Each card is a pure view of what it is given; none of them loads data or
 * changes the campaign. Labels come from the catalogue, while text written by people is shown as
 * it stands, with a direction style worked out from that text. State colours and date format come
 * from campaign-display, which keeps them in step with the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { type MessageKey } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type Campaign } from '@/shared/base/models/campaign';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { readableOn, rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Text } from '@/shared/ui/widgets/text';

import { CampaignColors, campaignStatusInfo, formatCampaignDate } from '../campaign-display';

/** The campaign's name, description and dates. */
export function CampaignHeaderCard({ campaign }: { campaign: Campaign }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  // The template name and the description are optional, and the divider belongs to the description
  // so that no line is left hanging without it. The conditions end in null instead of using &&,
  // because an empty string would otherwise be passed on as a bare child outside a Text.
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

/** Where the campaign stands, in its status colour. */
export function CampaignStatusCard({ campaign }: { campaign: Campaign }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const direction = useDirection();
  // Asking for 'detail' gives the full "pending approval" wording; 'badge' would give the short
  // one used in the list.
  const info = campaignStatusInfo(campaign.status, 'detail');
  const grey = rnColor(FixedColors.midGrey);
  // The dot takes the status colour unchanged, but the label goes through readableOn against
  // white, since a light shade such as amber is hard to read as text. The schedule row appears
  // whenever a date is set, whatever the state. Only the date is wrapped by direction.ltr, so the
  // translated label before it keeps the direction of the interface.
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

/** How the campaign has done: sent, delivered, read, failed. */
export function CampaignMetricsCard({ campaign }: { campaign: Campaign }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Four figures stand in two rows of two and are shown even at 0; failures get a third row only
  // when there are any. The test is written as > 0 because a bare failedCount && would hand the
  // number 0 to the View as a child. Being alone in its row, the failed figure takes the full
  // width.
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

/**
 * label is a catalogue key, not finished text, so the compiler rejects a word that has no entry
 * there.
 */
type MetricProps = { icon: MaterialIconName; label: MessageKey; value: number; color: number };

/**
 * One figure with its icon, tinted from a single colour: full strength for the icon and number, a
 * tenth of that for the square behind. The test id is built from the untranslated key, for example
 * campaignDetail.metric.delivered, so it stays the same in every language.
 */
function Metric({ icon, label, value, color }: MetricProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Supplies a style for the icon by its name, so the layout direction can affect how the glyph is
  // drawn.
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

/** Why the campaign was sent back, as the reviewer wrote it. */
export function RejectionCard({ reason }: { reason: string }) {
  // The card draws whatever reason it receives, an empty one included, and does not look at the
  // campaign's state. Deciding whether it belongs on the page is up to the caller.
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The title is translated, but the reason is not, so its direction is taken from the text
  // itself: it may be in another language than the interface. DARKER_RED and styles are declared
  // further down, which works because they are read when the card renders, after the whole module
  // has run.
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

/**
 * Where two styles are combined the later one wins: statusRow follows row and narrows its gap from
 * 12 to 8. metric has flex 1 so that two figures share a row equally, and the dot's radius is half
 * its side, which makes it a circle. The rejection colours are computed once when the module
 * loads, so they do not change with the theme.
 */
const styles = StyleSheet.create({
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
});
