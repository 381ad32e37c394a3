/*
 * Shows the dates of a challenge in two cards: the period, with start and end side by side, and
 * the customer's participation, with one row for each step reached. Both read the dates from the
 * Challenge and leave the drawing to private parts: DateInfo prints the day alone, StatusRow the
 * day with its time. Formatted dates go through direction.ltr, so their digits and separators keep
 * their order in a right-to-left layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type Challenge } from '@/shared/base/models/engagement';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { useDirection } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Text } from '@/shared/ui/widgets/text';

/** The challenge's start and end, an arrow between them along the line. */
export function ChallengePeriodCard({ challenge }: { challenge: Challenge }) {
  const l10n = useAppLocalizations();
  // The arrow's name is looked up by direction because the row is mirrored in a right-to-left
  // layout; a fixed arrow would then point from the end back to the start.
  const direction = useDirection();
  return (
    <AppCard>
      <View style={styles.period}>
        <DateInfo label={l10n.translate('startDate')} date={challenge.startDate} />
        <MaterialIcons
          name={direction.icon('forwardArrow')}
          size={20}
          color={rnColor(FixedColors.grey)}
        />
        <DateInfo label={l10n.translate('endDate')} date={challenge.endDate} />
      </View>
    </AppCard>
  );
}

/** When the customer joined, completed the challenge and claimed its reward, as far as they did. */
export function ParticipationCard({ challenge }: { challenge: Challenge }) {
  // The joined row has no condition, while the other two appear only once their date is set. Each
  // optional row brings its own divider above it, so no line is left hanging: a challenge only
  // joined shows one row and no divider, one completed and claimed shows three rows and two
  // dividers. The two checks don't depend on each other.
  const l10n = useAppLocalizations();
  return (
    <AppCard>
      <StatusRow
        label={l10n.translate('joinedAt')}
        date={challenge.joinedAt}
        icon="login"
        color={FixedColors.midGrey}
        testID="challengeDetail.joined"
      />
      {challenge.completedAt && (
        <>
          <View style={styles.rowDivider} />
          <StatusRow
            label={l10n.translate('completedAt')}
            date={challenge.completedAt}
            icon="check-circle"
            color={FixedColors.green}
            testID="challengeDetail.completed"
          />
        </>
      )}
      {challenge.rewardClaimedAt && (
        <>
          <View style={styles.rowDivider} />
          <StatusRow
            label={l10n.translate('rewardClaimedAt')}
            date={challenge.rewardClaimedAt}
            icon="card-giftcard"
            color={FixedColors.amber}
            testID="challengeDetail.rewardClaimed"
          />
        </>
      )}
    </AppCard>
  );
}

/**
 * Both instances take flex: 1 and so get equal widths, which keeps the arrow in the middle even
 * when one label is longer than the other.
 */
function DateInfo({ label, date }: { label: string; date: Date }) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <View style={styles.dateInfo}>
      <Text variant="bodySmall" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
        {label}
      </Text>
      <Text variant="titleSmall" style={[styles.centred, theme.weights[600]]}>
        {direction.ltr(Formatters.date(date))}
      </Text>
    </View>
  );
}

type StatusRowProps = {
  label: string;
  /**
   * Required, so a caller with an optional date has to test it first, as ParticipationCard does
   * for completion and claim.
   */
  date: Date;
  icon: MaterialIconName;
  /** 0xAARRGGBB of the icon. */
  color: number;
  testID: string;
};

function StatusRow({ label, date, icon, color, testID }: StatusRowProps) {
  const theme = useAppTheme();
  // Used twice below: glyph gets the icon's name, so the style can differ from icon to icon, and
  // ltr wraps the formatted date and time.
  const direction = useDirection();
  return (
    <View style={styles.statusRow} testID={testID}>
      <MaterialIcons name={icon} size={22} color={rnColor(color)} style={direction.glyph(icon)} />
      <View style={styles.grow}>
        <Text variant="bodySmall" style={{ color: theme.textColors.bodySmall }}>
          {label}
        </Text>
        <Text variant="bodyMedium" style={theme.weights[600]}>
          {direction.ltr(Formatters.dateTime(date))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  period: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateInfo: { flex: 1, alignItems: 'center', gap: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowDivider: { height: 1, backgroundColor: rnColor(FixedColors.placeholderGrey) },
});
