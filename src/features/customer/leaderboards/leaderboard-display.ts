import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { LeaderboardRank } from '@/shared/base/models/engagement';
import { Formatters } from '@/shared/base/utils/formatters';

const GREY = 0xff9e9e9e;
const GREEN = 0xff4caf50;
const RED = 0xfff44336;

const MEDAL_COLORS: Readonly<Record<number, number>> = {
  1: 0xfff59e0b,
  2: 0xff94a3b8,
  3: 0xfff97316,
};

/** Places 1 to 3 win a medal; any other place, 0 (no place yet) included, shows its number. */
export function isTopRank(rank: number): boolean {
  return rank >= 1 && rank <= 3;
}

/** Gold, silver and bronze for the top three places; grey for any other. */
export function medalColor(rank: number): number {
  return isTopRank(rank) ? MEDAL_COLORS[rank]! : GREY;
}

export function medalIcon(rank: number): MaterialIconName {
  return isTopRank(rank) ? 'military-tech' : 'circle';
}

/** A place without a medal: #12. */
export function rankText(rank: number): string {
  return `#${rank}`;
}

/**
 * Places gained since the previous ranking: positive when the customer moved up to a smaller
 * number, negative when down; undefined without a previous ranking.
 */
export function rankChange(rank: LeaderboardRank): number | undefined {
  return rank.previousRank === undefined ? undefined : rank.previousRank - rank.rank;
}

export type RankChangeChip =
  | Readonly<{ kind: 'none'; icon: MaterialIconName }>
  | Readonly<{ kind: 'up' | 'down'; color: number; icon: MaterialIconName; places: number }>;

/** The chip beside "Your Rank": no change, or an arrow and the number of places moved. */
export function rankChangeChip(rank: LeaderboardRank): RankChangeChip {
  const change = rankChange(rank);
  if (change === undefined || change === 0) return { kind: 'none', icon: 'remove' };
  return LeaderboardRank.rankImproved(rank)
    ? { kind: 'up', color: GREEN, icon: 'arrow-upward', places: Math.abs(change) }
    : { kind: 'down', color: RED, icon: 'arrow-downward', places: Math.abs(change) };
}

/** The score in whole points, cut toward zero and grouped by thousands: 1,249. */
export function scoreText(score: number): string {
  return Formatters.points(Math.trunc(score));
}
