import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type LeaderboardRank } from '@/shared/base/models/engagement';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Text } from '@/shared/ui/widgets/text';

import {
  isTopRank,
  medalColor,
  medalIcon,
  rankChangeChip,
  rankText,
  scoreText,
} from '../leaderboard-display';

const CIRCLE = 56;
const FADE_MS = 600;
// React Native Web has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The customer's own standing on one leaderboard: place, change of place and score. */
export function LeaderboardRankCard({ rank }: { rank: LeaderboardRank }) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const theme = useAppTheme();

  return (
    <AppCard testID="leaderboards.card">
      <Text
        variant="titleMedium"
        style={[theme.weights[600], writtenDirectionStyle(rank.leaderboardName)]}
      >
        {rank.leaderboardName}
      </Text>
      <View style={styles.row}>
        <RankCircle rank={rank.rank} />
        <View style={styles.grow}>
          <View style={styles.rankLine}>
            <Text variant="bodyMedium" style={{ color: theme.textColors.bodySmall }}>
              {l10n.translate('yourRank')}
            </Text>
            <RankChangeBadge rank={rank} />
          </View>
          <Text variant="titleMedium" style={theme.weights[700]} testID="leaderboards.card.score">
            {`${direction.ltr(scoreText(rank.score))} ${l10n.translate('points')}`}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

function RankCircle({ rank }: { rank: number }) {
  const theme = useAppTheme();
  const direction = useDirection();
  if (isTopRank(rank)) {
    const color = medalColor(rank);
    return (
      <View
        style={[styles.circle, { backgroundColor: rnColor(withOpacity(color, 0.1)) }]}
        accessibilityLabel={rankText(rank)}
        testID={`leaderboards.card.medal.${rank}`}
      >
        <MaterialIcons name={medalIcon(rank)} size={32} color={rnColor(color)} />
      </View>
    );
  }
  return (
    <View
      style={[styles.circle, { backgroundColor: rnColor(FixedColors.placeholderGrey) }]}
      testID="leaderboards.card.place"
    >
      <Text
        variant="titleMedium"
        style={[theme.weights[700], { color: rnColor(FixedColors.darkGrey) }]}
      >
        {direction.ltr(rankText(rank))}
      </Text>
    </View>
  );
}

/** The change of place since the previous ranking; it fades in once, as the card first shows. */
function RankChangeBadge({ rank }: { rank: LeaderboardRank }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  const chip = rankChangeChip(rank);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity]);

  const color = chip.kind === 'none' ? FixedColors.grey : chip.color;
  const fill = chip.kind === 'none' ? FixedColors.placeholderGrey : withOpacity(chip.color, 0.1);
  const text = chip.kind === 'none' ? l10n.translate('noChange') : String(chip.places);
  return (
    <Animated.View
      style={[styles.chip, { opacity, backgroundColor: rnColor(fill) }]}
      accessible
      accessibilityLabel={text}
      testID={`leaderboards.card.change.${chip.kind}`}
    >
      <MaterialIcons name={chip.icon} size={14} color={rnColor(color)} />
      <Text variant="labelSmall" style={[theme.weights[600], { color: rnColor(color) }]}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 12 },
  grow: { flex: 1, gap: 4 },
  rankLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
});
