import { SeedIds, type FakeCustomer } from '../seed';
import { fakeStore, storedOrMade } from '../state';

/**
 * The customer's challenges, streaks, badges and leaderboard places in the fake back end, kept
 * in the fake's stores like the rest of the loyalty data: made on first use, with its dates
 * counted back from then, and started afresh by a reset.
 * Only the returning customer of velmo takes part in anything; every other customer has none.
 */

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export interface FakeStreak {
  readonly streakDefinitionId: string;
  readonly streakName: string;
  readonly streakDescription?: string;
  readonly activityType: string;
  readonly period: 'Daily' | 'Weekly';
  readonly currentCount: number;
  readonly longestCount: number;
  status: 'Active' | 'Broken' | 'Frozen';
  readonly lastActivityDate: number;
  freezeCount: number;
  readonly maxFreezeCount?: number;
  /**
   * Refusals still to come before a freeze of this streak is taken, each with this message:
   * the server's answer while it is still counting the day's activity.
   */
  refusalsBeforeFreeze: number;
}

export interface FakeEngagement {
  readonly streaks: FakeStreak[];
  readonly challenges: readonly Readonly<Record<string, unknown>>[];
  readonly badges: readonly Readonly<Record<string, unknown>>[];
  readonly leaderboardRanks: readonly Readonly<Record<string, unknown>>[];
}

/** By customer id. */
const engagementStore = fakeStore<FakeEngagement>();

/** The freezes a streak allows when its definition names none, as the server counts them. */
export const DEFAULT_MAX_FREEZES = 3;

/** What the server answers to a freeze while it is still counting the day's activity. */
export const FREEZE_BUSY_MESSAGE = "Today's activity is still being counted. Try again.";

/** The streak whose first freeze is refused with `FREEZE_BUSY_MESSAGE`, then taken. */
export const BUSY_STREAK_ID = 'streak-daily-login';

function returningEngagement(now: number): FakeEngagement {
  const iso = (offset: number) => new Date(now + offset).toISOString();
  return {
    streaks: [
      {
        streakDefinitionId: 'streak-daily-visit',
        streakName: 'Daily Visit',
        streakDescription: 'Visit any branch every day',
        activityType: 'Visit',
        period: 'Daily',
        currentCount: 4,
        longestCount: 9,
        status: 'Active',
        lastActivityDate: now - 10 * HOUR_MS,
        freezeCount: 0,
        maxFreezeCount: 2,
        refusalsBeforeFreeze: 0,
      },
      {
        streakDefinitionId: 'streak-weekly-purchase',
        streakName: 'Weekly Treat',
        streakDescription: 'Buy something every week',
        activityType: 'Transaction',
        period: 'Weekly',
        currentCount: 3,
        longestCount: 3,
        status: 'Active',
        lastActivityDate: now - 3 * DAY_MS,
        freezeCount: 1,
        maxFreezeCount: 1,
        refusalsBeforeFreeze: 0,
      },
      {
        streakDefinitionId: BUSY_STREAK_ID,
        streakName: 'Daily Check-in',
        activityType: 'Login',
        period: 'Daily',
        currentCount: 12,
        longestCount: 12,
        status: 'Active',
        lastActivityDate: now - 2 * HOUR_MS,
        freezeCount: 1,
        refusalsBeforeFreeze: 1,
      },
      {
        streakDefinitionId: 'streak-weekly-points',
        streakName: 'Points Every Week',
        streakDescription: 'Earn points at least once a week',
        activityType: 'PointsEarn',
        period: 'Weekly',
        currentCount: 0,
        longestCount: 6,
        status: 'Broken',
        lastActivityDate: now - 16 * DAY_MS,
        freezeCount: 0,
        maxFreezeCount: 2,
        refusalsBeforeFreeze: 0,
      },
    ],
    challenges: [
      {
        challengeName: 'Ten Visits',
        challengeDescription: 'Visit us ten times this month',
        challengeType: 'Visit',
        targetValue: 10,
        targetMetric: 'Count',
        currentProgress: 6,
        status: 'Active',
        startDate: iso(-10 * DAY_MS),
        endDate: iso(20 * DAY_MS),
        joinedAt: iso(-9 * DAY_MS),
      },
      {
        challengeName: 'Points Sprint',
        challengeType: 'Points',
        targetValue: '500',
        targetMetric: 'Sum',
        currentProgress: '180.5',
        status: 'Active',
        startDate: iso(-3 * DAY_MS),
        endDate: iso(4 * DAY_MS),
        joinedAt: iso(-3 * DAY_MS),
      },
      {
        challengeName: 'Bring a Friend',
        challengeDescription: 'Invite two friends who join the programme',
        challengeType: 'Referral',
        targetValue: 2,
        targetMetric: 'Count',
        currentProgress: 2,
        status: 'Completed',
        startDate: iso(-30 * DAY_MS),
        endDate: iso(30 * DAY_MS),
        joinedAt: iso(-28 * DAY_MS),
        completedAt: iso(-2 * DAY_MS),
      },
      {
        challengeName: 'Seven-day Streak',
        challengeType: 'Custom',
        targetValue: 7,
        targetMetric: 'Streak',
        currentProgress: 7,
        status: 'Completed',
        startDate: iso(-40 * DAY_MS),
        endDate: iso(-5 * DAY_MS),
        joinedAt: iso(-40 * DAY_MS),
        completedAt: iso(-12 * DAY_MS),
        rewardClaimedAt: iso(-11 * DAY_MS),
      },
    ],
    badges: [
      {
        badgeName: 'First Purchase',
        badgeDescription: 'Made a first purchase',
        badgeImageUrl: '',
        rarity: 'Common',
        pointsValue: 10,
        awardedAt: iso(-60 * DAY_MS),
      },
      {
        badgeName: 'Regular',
        badgeDescription: 'Visited twenty times',
        badgeImageUrl: '',
        rarity: 'Rare',
        pointsValue: 50,
        awardedAt: iso(-5 * DAY_MS),
      },
      {
        badgeName: 'Early Bird',
        badgeImageUrl: '',
        rarity: 'uncommon',
        pointsValue: 20,
        awardedAt: iso(-21 * DAY_MS),
      },
      {
        badgeName: 'Coffee Connoisseur of the Year',
        badgeDescription: 'Tried every coffee on the menu',
        badgeImageUrl: '',
        rarity: 'EPIC',
        pointsValue: 100,
        awardedAt: iso(-14 * DAY_MS),
      },
      {
        badgeName: 'Founding Member',
        badgeImageUrl: '',
        rarity: 'Legendary',
        pointsValue: 500,
        awardedAt: iso(-300 * DAY_MS),
      },
    ],
    leaderboardRanks: [
      { leaderboardName: 'Monthly Points', score: 1250, rank: 3, previousRank: 5 },
      { leaderboardName: 'Most Visits', score: '42', rank: 8, previousRank: 6 },
      { leaderboardName: 'Top Referrers', score: 4, rank: 1, previousRank: 1 },
      { leaderboardName: 'Weekly Spend', score: 18749.6, rank: 12 },
    ],
  };
}

const NONE: () => FakeEngagement = () => ({
  streaks: [],
  challenges: [],
  badges: [],
  leaderboardRanks: [],
});

export const engagementOf = (customer: FakeCustomer): FakeEngagement =>
  storedOrMade(engagementStore, customer.id, () =>
    customer.id === SeedIds.velmoCustomer ? returningEngagement(Date.now()) : NONE(),
  );
