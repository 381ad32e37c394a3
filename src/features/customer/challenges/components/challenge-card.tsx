import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type Challenge } from '@/shared/base/models/engagement';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { ProgressBar } from '@/shared/ui/widgets/progress-bar';
import { Text } from '@/shared/ui/widgets/text';
import { TintedChip } from '@/shared/ui/widgets/tinted-chip';

import {
  challengeStatusColor,
  challengeTypeName,
  challengeTypeStyle,
  metricLabelKey,
  progressColor,
  progressFraction,
  progressNumbers,
} from '../challenge-display';

const FILL_MS = 800;

export type ChallengeCardProps = {
  challenge: Challenge;
  onTap: () => void;
};

/** One challenge of the list: its name and type, progress towards the goal, status and end. */
export function ChallengeCard({ challenge, onTap }: ChallengeCardProps) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const colors = useAppColors();
  const theme = useAppTheme();
  const type = challengeTypeStyle(challenge.challengeType);
  const statusColor = challengeStatusColor(challenge.status);
  const { current, target } = progressNumbers(challenge);
  const description = challenge.challengeDescription;

  return (
    <AppCard onTap={onTap} testID="challenges.card">
      <View style={styles.header}>
        <Text
          variant="titleMedium"
          style={[styles.grow, theme.weights[600], writtenDirectionStyle(challenge.challengeName)]}
        >
          {challenge.challengeName}
        </Text>
        <TintedChip
          color={type.color}
          icon={type.icon}
          text={challengeTypeName(challenge.challengeType)}
        />
      </View>
      {description ? (
        <Text
          variant="bodySmall"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            styles.description,
            { color: rnColor(FixedColors.midGrey) },
            writtenDirectionStyle(description),
          ]}
          testID="challenges.card.description"
        >
          {description}
        </Text>
      ) : null}
      <View style={styles.progressRow}>
        <Text variant="bodyMedium" style={{ color: theme.textColors.bodySmall }}>
          {l10n.translate('progress')}
        </Text>
        <Text variant="bodyMedium" style={theme.weights[600]} testID="challenges.card.progress">
          {`${direction.ltr(`${current} / ${target}`)} ${l10n.translate(metricLabelKey(challenge.targetMetric))}`}
        </Text>
      </View>
      <ProgressBar
        value={progressFraction(challenge)}
        color={progressColor(challenge.status, colors.primary)}
        durationMs={FILL_MS}
        label={challenge.challengeName}
        testID="challenges.card.bar"
      />
      <View style={styles.footer}>
        <TintedChip
          color={statusColor}
          icon={challenge.status === 'completed' ? 'check-circle' : 'circle'}
          text={challenge.status.toUpperCase()}
          testID="challenges.card.status"
        />
        <Text style={[styles.ends, { color: rnColor(FixedColors.grey) }]}>
          {`${l10n.translate('endsOn')} ${direction.ltr(Formatters.date(challenge.endDate))}`}
        </Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  description: { marginTop: 6, fontSize: 13 },
  progressRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  ends: { fontSize: 11 },
});
