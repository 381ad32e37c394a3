import { type Challenge } from '@/shared/base/models/engagement';

import {
  challengeBottomBar,
  challengeStatusColor,
  challengeTypeName,
  challengeTypeStyle,
  isChallenge,
  metricLabelKey,
  percentText,
  progressColor,
  progressFraction,
  progressNumbers,
} from './challenge-display';

const challenge = (fields: Partial<Challenge> = {}): Challenge => ({
  challengeName: 'Ten Visits',
  challengeType: 'visit',
  targetValue: 10,
  targetMetric: 'count',
  currentProgress: 6,
  status: 'active',
  startDate: new Date(2024, 2, 1),
  endDate: new Date(2024, 2, 31),
  joinedAt: new Date(2024, 2, 2, 9, 30),
  ...fields,
});

describe('progressNumbers and progressFraction', () => {
  it.each([
    ['progress under the goal', 6, 10, { current: 6, target: 10, remaining: 4 }, 0.6],
    ['the goal reached', 10, 10, { current: 10, target: 10, remaining: 0 }, 1],
    ['the goal passed', 12, 10, { current: 12, target: 10, remaining: -2 }, 1],
    [
      'a fraction past the goal, cut toward zero',
      12.5,
      10,
      { current: 12, target: 10, remaining: -2 },
      1,
    ],
    ['a fraction under the goal', 2.9, 5, { current: 2, target: 5, remaining: 2 }, 0.58],
    ['no goal', 3, 0, { current: 3, target: 0, remaining: -3 }, 0],
    ['a goal below zero', 3, -5, { current: 3, target: -5, remaining: -8 }, 0],
    ['nothing done and no goal', 0, 0, { current: 0, target: 0, remaining: 0 }, 0],
    ['a goal with a fraction', 0, 7.8, { current: 0, target: 7, remaining: 7 }, 0],
  ])('%s', (_label, currentProgress, targetValue, numbers, fraction) => {
    const shown = challenge({ currentProgress, targetValue });
    expect(progressNumbers(shown)).toEqual(numbers);
    expect(progressFraction(shown)).toBeCloseTo(fraction, 10);
  });

  it('never shows a negative zero as remaining', () => {
    // -0 prints as "0" but is a different key and a different sign to formatting code.
    expect(Object.is(progressNumbers(challenge({ currentProgress: 10.4 })).remaining, 0)).toBe(
      true,
    );
  });
});

describe('percentText', () => {
  it.each([
    [58, '58%'],
    [57.5, '58%'],
    [33.333, '33%'],
    [0, '0%'],
    [100, '100%'],
  ])('%d reads %s', (percentage, expected) => {
    expect(percentText(percentage)).toBe(expected);
  });
});

describe('challenge type, metric and status', () => {
  it.each([
    ['transaction', 0xff2196f3, 'receipt-long', 'TRANSACTION'],
    ['points', 0xff4caf50, 'stars', 'POINTS'],
    ['visit', 0xff9c27b0, 'store', 'VISIT'],
    ['referral', 0xffff9800, 'share', 'REFERRAL'],
    ['custom', 0xff9e9e9e, 'emoji-events', 'CUSTOM'],
  ] as const)('the %s type', (type, color, icon, name) => {
    expect(challengeTypeStyle(type)).toEqual({ color, icon });
    expect(challengeTypeName(type)).toBe(name);
  });

  it.each([
    ['count', 'times'],
    ['sum', 'points'],
    ['streak', 'days'],
  ] as const)('the %s metric reads %s', (metric, key) => {
    expect(metricLabelKey(metric)).toBe(key);
  });

  it.each([
    ['active', 0xff4caf50],
    ['completed', 0xff9e9e9e],
    ['failed', 0xfff44336],
    ['expired', 0xffffa000],
  ] as const)('the %s status chip', (status, color) => {
    expect(challengeStatusColor(status)).toBe(color);
  });

  it.each([
    ['completed', 0xff4caf50],
    ['active', 0xff123456],
    ['failed', 0xff123456],
    ['expired', 0xff123456],
  ] as const)('a %s challenge draws its progress in %s', (status, color) => {
    expect(progressColor(status, 0xff123456)).toBe(color);
  });
});

describe('challengeBottomBar', () => {
  const claimed = new Date(2024, 2, 20);
  it.each([
    ['completed, reward not claimed', 'completed', undefined, 'claimReward'],
    ['completed, reward claimed', 'completed', claimed, 'completed'],
    ['active', 'active', undefined, 'none'],
    ['active with a claimed reward', 'active', claimed, 'none'],
    ['failed', 'failed', undefined, 'none'],
    ['expired with a claimed reward', 'expired', claimed, 'none'],
  ] as const)('%s', (_label, status, rewardClaimedAt, bar) => {
    expect(challengeBottomBar(challenge({ status, rewardClaimedAt }))).toBe(bar);
  });
});

describe('isChallenge', () => {
  it.each([
    ['a challenge record', challenge(), true],
    ['nothing', undefined, false],
    ['a text', 'Ten Visits', false],
    ['a record of another kind', { voucherId: 'v-1' }, false],
    ['a challenge whose dates are still texts', { ...challenge(), endDate: '2024-03-31' }, false],
  ])('%s', (_label, value, expected) => {
    expect(isChallenge(value)).toBe(expected);
  });
});
