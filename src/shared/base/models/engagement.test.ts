/*
 * Pins down how the engagement readers turn loosely typed JSON into records: which bad fields fall
 * back to a default and which raise JsonReadError. Inputs hold little beyond the field under test,
 * because the readers fill in whatever is missing. The derived results, progressPercentage and
 * rankImproved, are checked on records built by fromJson, so those cases also depend on how
 * numbers are read. The cases share no mutable state and can run in any order.
 */
import { JsonReadError } from '@/shared/base/utils/json';

import {
  ActivityType,
  Challenge,
  ChallengeList,
  ChallengeStatus,
  ChallengeType,
  CustomerBadge,
  CustomerBadgeList,
  LeaderboardRank,
  LeaderboardRankList,
  Streak,
  StreakList,
  StreakPeriod,
  StreakStatus,
  TargetMetric,
} from './engagement';

describe('engagement enumerations', () => {
  // The fallback depends on the enumeration: custom for challenge and activity types, active for
  // both statuses, count for metrics, daily for periods. Matching ignores case but not
  // punctuation, so "PointsEarn" gives pointsEarn while "points_earn" falls back to custom.
  // Numbers are not taken as codes. The cast widens the parsers' differing return types to string
  // so that one table can hold them.
  it.each([
    ['a challenge type in capitals', ChallengeType.parse, 'POINTS', 'points'],
    ['a missing challenge type', ChallengeType.parse, undefined, 'custom'],
    ['an unknown challenge type', ChallengeType.parse, 'bonus', 'custom'],
    ['the text custom', ChallengeType.parse, 'Custom', 'custom'],
    ['a numeric challenge type', ChallengeType.parse, 1, 'custom'],
    ['a challenge status with a capital', ChallengeStatus.parse, 'Failed', 'failed'],
    ['a missing challenge status', ChallengeStatus.parse, undefined, 'active'],
    ['an unknown target metric', TargetMetric.parse, 'total', 'count'],
    ['a target metric in capitals', TargetMetric.parse, 'SUM', 'sum'],
    ['an activity type in Pascal case', ActivityType.parse, 'PointsEarn', 'pointsEarn'],
    ['an activity type with an underscore', ActivityType.parse, 'points_earn', 'custom'],
    ['a monthly period', StreakPeriod.parse, 'Monthly', 'daily'],
    ['a weekly period', StreakPeriod.parse, 'WEEKLY', 'weekly'],
    ['a frozen streak', StreakStatus.parse, 'frozen', 'frozen'],
    ['a streak status that is an object', StreakStatus.parse, { name: 'broken' }, 'active'],
  ] as [string, (value: unknown) => string, unknown, string][])(
    '%s',
    (_label, parse, value, expected) => {
      // The parser is called detached from its object, so an implementation that reads `this`
      // would break here.
      expect(parse(value)).toBe(expected);
    },
  );
});

describe('Challenge', () => {
  // Numeric text is accepted, with surrounding blanks ignored. A boolean gives 0, so a plain
  // Number() conversion, which turns true into 1, would fail this table.
  it.each([
    ['a number', 50, 50],
    ['a real', 12.5, 12.5],
    ['a text holding a number', '50', 50],
    ['a text with blanks', ' 7.5 ', 7.5],
    ['a text that is not a number', 'fifty', 0],
    ['a boolean', true, 0],
    ['missing', undefined, 0],
  ])('reads a target value given as %s', (_label, targetValue, expected) => {
    expect(Challenge.fromJson({ targetValue }).targetValue).toBe(expected);
  });

  it('reads its defaults', () => {
    expect(Challenge.fromJson({})).toMatchObject({
      challengeName: '',
      challengeDescription: undefined,
      challengeType: 'custom',
      targetValue: 0,
      targetMetric: 'count',
      currentProgress: 0,
      status: 'active',
      completedAt: undefined,
      rewardClaimedAt: undefined,
    });
  });

  // These text fields are strict: a number is refused, not turned into its digits as a streak's
  // definition id is.
  it.each([
    ['a numeric name', { challengeName: 1 }],
    ['a numeric description', { challengeDescription: 1 }],
    ['a numeric image address', { imageUrl: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => Challenge.fromJson(json)).toThrow(JsonReadError);
  });

  it('never fails on its lenient numbers, enumerations, id or dates', () => {
    // Each value has the wrong type for its field, and all sit in one object, so a single strict
    // read among them fails the test. What the values become is not checked here.
    const json = {
      challengeId: { a: 1 },
      challengeType: [],
      targetValue: {},
      currentProgress: [1],
      targetMetric: 3,
      status: false,
      startDate: 5,
      completedAt: true,
    };
    expect(() => Challenge.fromJson(json)).not.toThrow();
  });

  // The result stays within 0 to 100: 50 of 200 gives 25, 250 of 200 would be 125 and is cut to
  // 100, and -10 of 200 would be -5 and becomes 0. A goal of 0 needs its own rule, since 30 / 0 is
  // Infinity and clamping alone would report 100.
  it.each([
    ['a quarter of the goal', 200, 50, 25],
    ['progress beyond the goal', 200, 250, 100],
    ['negative progress', 200, -10, 0],
    ['the goal reached', 10, 10, 100],
    ['no goal, whatever the progress', 0, 30, 0],
    ['a negative goal', -5, 30, 0],
    ['goal and progress sent as texts', '40', '10', 25],
  ])('progressPercentage of %s', (_label, targetValue, currentProgress, expected) => {
    const challenge = Challenge.fromJson({ targetValue, currentProgress });
    expect(Challenge.progressPercentage(challenge)).toBe(expected);
  });
});

describe('Streak', () => {
  it('reads its defaults', () => {
    // A missing maxFreezeCount reads as 3, while the other counts start at 0.
    expect(Streak.fromJson({})).toMatchObject({
      streakDefinitionId: '',
      streakName: '',
      activityType: 'custom',
      period: 'daily',
      currentCount: 0,
      longestCount: 0,
      status: 'active',
      freezeCount: 0,
      maxFreezeCount: 3,
    });
  });

  it('reads a numeric definition id as its digits', () => {
    expect(Streak.fromJson({ streakDefinitionId: 17 }).streakDefinitionId).toBe('17');
  });

  // Streak counts are strict, unlike a challenge's numbers: 2.5 is not cut to 2 and "1" is not
  // converted.
  it.each([
    ['a fractional count', { currentCount: 2.5 }],
    ['a text freeze count', { freezeCount: '1' }],
    ['a numeric name', { streakName: 2 }],
  ])('fails on %s', (_label, json) => {
    expect(() => Streak.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('CustomerBadge', () => {
  it.each([
    ['a missing rarity is Common', {}, 'Common'],
    ['a numeric rarity reads as its digits', { rarity: 3 }, '3'],
    ['a rarity name', { rarity: 'Legendary' }, 'Legendary'],
  ])('%s', (_label, json, expected) => {
    expect(CustomerBadge.fromJson(json).rarity).toBe(expected);
  });

  it('reads a missing picture as empty and a numeric one as its text', () => {
    expect(CustomerBadge.fromJson({}).badgeImageUrl).toBe('');
    expect(CustomerBadge.fromJson({ badgeImageUrl: 5 }).badgeImageUrl).toBe('5');
  });

  // Fields missing from the resulting badge are still type-checked while reading, so removing
  // those seemingly unused reads from fromJson would fail the last three cases.
  it.each([
    ['a numeric name', { badgeName: 1 }],
    ['a numeric description, which the badge does not keep', { badgeDescription: 1 }],
    ['a fractional points value, which the badge does not keep', { pointsValue: 1.5 }],
    ['a numeric award reason, which the badge does not keep', { awardReason: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => CustomerBadge.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('LeaderboardRank', () => {
  it('reads a score given as a text and keeps a missing previous place absent', () => {
    // toEqual treats an undefined property like an absent one, so either form passes, but a
    // previousRank defaulted to 0 would not.
    expect(LeaderboardRank.fromJson({ score: '120.5', rank: 2 })).toEqual({
      leaderboardName: '',
      score: 120.5,
      rank: 2,
      previousRank: undefined,
    });
    expect(LeaderboardRank.fromJson({ score: 'high' }).score).toBe(0);
  });

  it.each([
    ['a fractional rank', { rank: 1.5 }],
    ['a text previous rank', { previousRank: '3' }],
  ])('fails on %s', (_label, json) => {
    expect(() => LeaderboardRank.fromJson(json)).toThrow(JsonReadError);
  });

  // A smaller number is a better place, so 5 to 3 is an improvement, while an equal or missing
  // previous place is not.
  it.each([
    ['up from 5 to 3', 5, 3, true],
    ['up by one place', 4, 3, true],
    ['the same place', 3, 3, false],
    ['down from 2 to 4', 2, 4, false],
    ['no previous place', undefined, 3, false],
  ])('rankImproved when %s', (_label, previousRank, rank, expected) => {
    expect(LeaderboardRank.rankImproved(LeaderboardRank.fromJson({ previousRank, rank }))).toBe(
      expected,
    );
  });
});

describe('engagement lists', () => {
  const lists = [
    ['ChallengeList', ChallengeList.fromJson],
    ['StreakList', StreakList.fromJson],
    ['CustomerBadgeList', CustomerBadgeList.fromJson],
    ['LeaderboardRankList', LeaderboardRankList.fromJson],
  ] as [string, (json: unknown) => { data: readonly unknown[] }][];

  // Empty objects are enough as elements because the element readers have defaults for their
  // fields.
  it.each(lists)('%s reads its elements in order', (_name, fromJson) => {
    expect(fromJson({ data: [{}, {}], total: 2 }).data).toHaveLength(2);
  });

  it.each(lists)('%s reads a reply without "data" as empty', (_name, fromJson) => {
    expect(fromJson({}).data).toEqual([]);
  });

  it.each(lists)('%s fails when "data" is not a list', (_name, fromJson) => {
    expect(() => fromJson({ data: {} })).toThrow(JsonReadError);
  });

  // The empty list is valid, which leaves the text total as the only cause of the error.
  it.each(lists)('%s fails on a text total', (_name, fromJson) => {
    expect(() => fromJson({ data: [], total: '0' })).toThrow(JsonReadError);
  });

  // "Weekly" before "All time" is not alphabetical, so sorting by name would be noticed.
  it('keeps the order of the server', () => {
    const list = LeaderboardRankList.fromJson({
      data: [{ leaderboardName: 'Weekly' }, { leaderboardName: 'All time' }],
    });
    expect(list.data.map((rank) => rank.leaderboardName)).toEqual(['Weekly', 'All time']);
  });
});
