import { parseName } from '@/shared/base/utils/enums';
import { JsonReader } from '@/shared/base/utils/json';

// The engagement enumerations travel by name only, compared in any case. Goals, progress and
// scores are lenient reals: the server sends them as numbers or as texts, and they never fail.

export type ChallengeType = 'transaction' | 'points' | 'visit' | 'referral' | 'custom';

// custom has no wire name of its own: "custom" reaches it through the fallback.
const CHALLENGE_TYPE_NAMES: readonly ChallengeType[] = [
  'transaction',
  'points',
  'visit',
  'referral',
];

export const ChallengeType = {
  parse(value: unknown): ChallengeType {
    return parseName(value, CHALLENGE_TYPE_NAMES, 'custom');
  },
};

export type TargetMetric = 'count' | 'sum' | 'streak';

const TARGET_METRICS: readonly TargetMetric[] = ['count', 'sum', 'streak'];

export const TargetMetric = {
  parse(value: unknown): TargetMetric {
    return parseName(value, TARGET_METRICS, 'count');
  },
};

export type ChallengeStatus = 'active' | 'completed' | 'failed' | 'expired';

const CHALLENGE_STATUSES: readonly ChallengeStatus[] = ['active', 'completed', 'failed', 'expired'];

export const ChallengeStatus = {
  parse(value: unknown): ChallengeStatus {
    return parseName(value, CHALLENGE_STATUSES, 'active');
  },
};

export type ActivityType = 'transaction' | 'visit' | 'pointsEarn' | 'login' | 'custom';

// As for challenges, custom is reached through the fallback.
const ACTIVITY_TYPE_NAMES: readonly ActivityType[] = [
  'transaction',
  'visit',
  'pointsEarn',
  'login',
];

export const ActivityType = {
  parse(value: unknown): ActivityType {
    return parseName(value, ACTIVITY_TYPE_NAMES, 'custom');
  },
};

export type StreakPeriod = 'daily' | 'weekly';

const STREAK_PERIODS: readonly StreakPeriod[] = ['daily', 'weekly'];

export const StreakPeriod = {
  parse(value: unknown): StreakPeriod {
    return parseName(value, STREAK_PERIODS, 'daily');
  },
};

export type StreakStatus = 'active' | 'broken' | 'frozen';

const STREAK_STATUSES: readonly StreakStatus[] = ['active', 'broken', 'frozen'];

export const StreakStatus = {
  parse(value: unknown): StreakStatus {
    return parseName(value, STREAK_STATUSES, 'active');
  },
};

/** A challenge the customer has joined. */
export type Challenge = Readonly<{
  challengeName: string;
  challengeDescription?: string;
  challengeType: ChallengeType;
  /** The goal. */
  targetValue: number;
  targetMetric: TargetMetric;
  currentProgress: number;
  status: ChallengeStatus;
  imageUrl?: string;
  startDate: Date;
  endDate: Date;
  joinedAt: Date;
  completedAt?: Date;
  rewardClaimedAt?: Date;
}>;

export const Challenge = {
  fromJson(json: unknown): Challenge {
    const r = JsonReader.of(json);
    return {
      challengeName: r.text('challengeName'),
      challengeDescription: r.optText('challengeDescription'),
      challengeType: ChallengeType.parse(r.raw('challengeType')),
      targetValue: r.lenientReal('targetValue'),
      targetMetric: TargetMetric.parse(r.raw('targetMetric')),
      currentProgress: r.lenientReal('currentProgress'),
      status: ChallengeStatus.parse(r.raw('status')),
      imageUrl: r.optText('imageUrl'),
      startDate: r.date('startDate'),
      endDate: r.date('endDate'),
      joinedAt: r.date('joinedAt'),
      completedAt: r.optDate('completedAt'),
      rewardClaimedAt: r.optDate('rewardClaimedAt'),
    };
  },

  /** Progress towards the goal in percent, 0 to 100; 0 while the challenge has no goal. */
  progressPercentage(challenge: Challenge): number {
    if (challenge.targetValue <= 0) return 0;
    const percentage = (challenge.currentProgress / challenge.targetValue) * 100;
    return Math.min(Math.max(percentage, 0), 100);
  },
};

/** One of the customer's activity streaks. */
export type Streak = Readonly<{
  /** The id the freeze call sends. */
  streakDefinitionId: string;
  streakName: string;
  streakDescription?: string;
  activityType: ActivityType;
  period: StreakPeriod;
  currentCount: number;
  longestCount: number;
  status: StreakStatus;
  lastActivityDate: Date;
  /** Freezes used. */
  freezeCount: number;
  /** Freezes allowed. */
  maxFreezeCount: number;
}>;

export const Streak = {
  fromJson(json: unknown): Streak {
    const r = JsonReader.of(json);
    return {
      streakDefinitionId: r.textForm('streakDefinitionId'),
      streakName: r.text('streakName'),
      streakDescription: r.optText('streakDescription'),
      activityType: ActivityType.parse(r.raw('activityType')),
      period: StreakPeriod.parse(r.raw('period')),
      currentCount: r.int('currentCount'),
      longestCount: r.int('longestCount'),
      status: StreakStatus.parse(r.raw('status')),
      lastActivityDate: r.date('lastActivityDate'),
      freezeCount: r.int('freezeCount'),
      maxFreezeCount: r.int('maxFreezeCount', 3),
    };
  },
};

/** A badge awarded to the customer. */
export type CustomerBadge = Readonly<{
  badgeName: string;
  /** Empty when the badge has no picture. */
  badgeImageUrl: string;
  /** The rarity's name, which picks the badge's colour. */
  rarity: string;
  awardedAt: Date;
}>;

export const CustomerBadge = {
  fromJson(json: unknown): CustomerBadge {
    const r = JsonReader.of(json);
    // Keys the app does not keep are still read in their place, so a malformed one fails.
    const badgeName = r.text('badgeName');
    r.optText('badgeDescription');
    const badgeImageUrl = r.textForm('badgeImageUrl');
    const rarity = r.textForm('rarity', 'Common');
    r.int('pointsValue');
    const awardedAt = r.date('awardedAt');
    r.optText('awardReason');
    return { badgeName, badgeImageUrl, rarity, awardedAt };
  },
};

/** The customer's place on one leaderboard. */
export type LeaderboardRank = Readonly<{
  leaderboardName: string;
  score: number;
  /** 1 is the top place. */
  rank: number;
  previousRank?: number;
}>;

export const LeaderboardRank = {
  fromJson(json: unknown): LeaderboardRank {
    const r = JsonReader.of(json);
    return {
      leaderboardName: r.text('leaderboardName'),
      score: r.lenientReal('score'),
      rank: r.int('rank'),
      previousRank: r.optInt('previousRank'),
    };
  },

  /** Whether the customer moved up to a better, lower-numbered place. */
  rankImproved(rank: LeaderboardRank): boolean {
    return rank.previousRank !== undefined && rank.previousRank - rank.rank >= 1;
  },
};

/** The lists of engagement records: "data", with a "total" that is checked but not kept. */
function readList<T>(json: unknown, readElement: (json: unknown) => T): { data: readonly T[] } {
  const r = JsonReader.of(json);
  const data = r.list('data', readElement);
  r.int('total');
  return { data };
}

export type ChallengeList = Readonly<{ data: readonly Challenge[] }>;

export const ChallengeList = {
  fromJson: (json: unknown): ChallengeList => readList(json, Challenge.fromJson),
};

export type StreakList = Readonly<{ data: readonly Streak[] }>;

export const StreakList = {
  fromJson: (json: unknown): StreakList => readList(json, Streak.fromJson),
};

export type CustomerBadgeList = Readonly<{ data: readonly CustomerBadge[] }>;

export const CustomerBadgeList = {
  fromJson: (json: unknown): CustomerBadgeList => readList(json, CustomerBadge.fromJson),
};

export type LeaderboardRankList = Readonly<{ data: readonly LeaderboardRank[] }>;

export const LeaderboardRankList = {
  fromJson: (json: unknown): LeaderboardRankList => readList(json, LeaderboardRank.fromJson),
};
