/*
 * Draws a titled group of merchant campaigns and, inside it, a pressable card per campaign. A
 * section arrives already grouped, with its colour, title key and campaigns, so nothing is sorted
 * or filtered here. The group passes its campaigns to the cards, and a card hands its status to
 * the badge and opens the detail page when pressed. No state is held: what shows follows from the
 * props, the theme and the current language.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type Campaign, type CampaignStatus } from '@/shared/base/models/campaign';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';
import { TintedChip } from '@/shared/ui/widgets/tinted-chip';

import { campaignStatusInfo, type CampaignSection } from '../campaign-display';

/** One group of campaigns under its coloured title and count. */
export function CampaignGroup({ section, last }: { section: CampaignSection; last: boolean }) {
  // The count is read from the same array that is mapped to cards, so the two cannot disagree.
  // Campaign ids serve as React keys and must therefore be unique within a section. The bottom gap
  // is left off the last group: of three groups, the first two get 24 below them and the third
  // none.
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The bar and the count's text use this converted colour, while the chip's 10% background starts
  // again from section.color, because the opacity is applied before the conversion for React
  // Native.
  const tint = rnColor(section.color);
  return (
    <View
      style={[styles.section, !last && styles.sectionGap]}
      testID={`campaigns.section.${section.id}`}
    >
      <View style={styles.sectionHeader}>
        <View style={[styles.sectionBar, { backgroundColor: tint }]} />
        <Text variant="titleMedium" style={[styles.sectionTitle, theme.weights[700]]}>
          {l10n.translate(section.titleKey)}
        </Text>
        <View style={[styles.chip, { backgroundColor: rnColor(withOpacity(section.color, 0.1)) }]}>
          <Text variant="labelMedium" style={[{ color: tint }, theme.weights[600]]}>
            {String(section.campaigns.length)}
          </Text>
        </View>
      </View>
      {section.campaigns.map((campaign) => (
        <CampaignCard key={campaign.id} campaign={campaign} />
      ))}
    </View>
  );
}

/**
 * The whole card is one button, and its id goes into both the route and the test ID. Text typed by
 * the merchant gets a writing direction from its own content, whatever the direction of the app's
 * language.
 */
function CampaignCard({ campaign }: { campaign: Campaign }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const direction = useDirection();
  const grey = rnColor(FixedColors.midGrey);
  // A rejection reason counts only while the status is rejected, so one left on a campaign with
  // another status is not shown. An empty reason is falsy and draws no red box either.
  const reason = campaign.status === 'rejected' ? campaign.rejectionReason : undefined;
  // Optional texts use a ternary ending in null, since an empty string passed on by && would land
  // as bare text inside a View. The sent figure compares with 0 for a like reason: with 120
  // recipients and sentCount 0, the test yields false and just the recipients appear, with no
  // stray 0.
  return (
    <Pressable
      onPress={() => void navigation.push(Routes.campaignDetail(campaign.id))}
      style={styles.card}
      accessibilityRole="button"
      testID={`campaigns.card.${campaign.id}`}
    >
      <View style={styles.cardTop}>
        <Text
          variant="titleMedium"
          style={[styles.grow, theme.weights[700], writtenDirectionStyle(campaign.name)]}
          numberOfLines={1}
        >
          {campaign.name}
        </Text>
        <StatusBadge status={campaign.status} />
      </View>
      {campaign.description ? (
        <Text
          variant="bodyMedium"
          numberOfLines={2}
          style={[{ color: grey }, writtenDirectionStyle(campaign.description)]}
        >
          {campaign.description}
        </Text>
      ) : null}
      {reason ? (
        <View style={styles.reason} testID="campaigns.card.reason">
          <MaterialIcons name="info-outline" size={16} color={rnColor(FixedColors.darkRed)} />
          <Text
            variant="bodySmall"
            style={[
              styles.grow,
              { color: rnColor(FixedColors.darkRed) },
              writtenDirectionStyle(reason),
            ]}
          >
            {reason}
          </Text>
        </View>
      ) : null}
      <View style={styles.figures}>
        <MaterialIcons name="people" size={16} color={grey} />
        <Text variant="bodySmall" style={{ color: grey }}>
          {`${direction.ltr(String(campaign.totalRecipients))} ${l10n.translate('recipients')}`}
        </Text>
        {campaign.sentCount > 0 && (
          <>
            <MaterialIcons
              name="send"
              size={16}
              color={grey}
              style={[styles.sentIcon, direction.glyph('send')]}
            />
            <Text variant="bodySmall" style={{ color: grey }}>
              {`${direction.ltr(String(campaign.sentCount))} ${l10n.translate('sent')}`}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

function StatusBadge({ status }: { status: CampaignStatus }) {
  const l10n = useAppLocalizations();
  // The lookup returns a catalogue key rather than finished text, so the wording is translated
  // here and follows a change of language.
  const info = campaignStatusInfo(status, 'badge');
  return <TintedChip color={info.color} text={l10n.translate(info.key)} />;
}

/**
 * The grow style lets the name or reason take the width its neighbours leave, so a long name is
 * cut to one line instead of pushing the badge out. The sent icon uses marginStart, which changes
 * sides with the layout direction.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  sectionGap: { marginBottom: 24 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionBar: { width: 4, height: 20, borderRadius: 2 },
  sectionTitle: { flexShrink: 1 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  card: {
    backgroundColor: rnColor(FixedColors.white),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: rnColor(FixedColors.outlineGrey),
    padding: 16,
    gap: 8,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: rnColor(withOpacity(FixedColors.red, 0.08)),
  },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sentIcon: { marginStart: 12 },
});
