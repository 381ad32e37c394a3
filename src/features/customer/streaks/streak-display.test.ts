import { en } from '@/core/localization/en';
import { type Streak } from '@/shared/base/models/engagement';

import {
  activityTypeStyle,
  canFreeze,
  freezeButton,
  freezeButtonLabel,
  freezesLeft,
  periodLabelKey,
  streakStatusName,
  streakStatusStyle,
} from './streak-display';

const streak = (fields: Partial<Streak> = {}): Streak => ({
  streakDefinitionId: 'streak-daily-visit',
  streakName: 'Daily Visit',
  activityType: 'visit',
  period: 'daily',
  currentCount: 4,
  longestCount: 9,
  status: 'active',
  lastActivityDate: new Date(2024, 2, 5, 8),
  freezeCount: 0,
  maxFreezeCount: 3,
  ...fields,
});

describe('freezeButton', () => {
  it.each([
    ['none used of 3', { freezeCount: 0 }, false, { kind: 'idle', allowance: '3/3' }],
    ['one used of 3', { freezeCount: 1 }, false, { kind: 'idle', allowance: '2/3' }],
    [
      'the last one left',
      { freezeCount: 1, maxFreezeCount: 2 },
      false,
      { kind: 'idle', allowance: '1/2' },
    ],
    ['all used', { freezeCount: 3 }, false, { kind: 'hidden' }],
    ['more used than allowed', { freezeCount: 4 }, false, { kind: 'hidden' }],
    ['none allowed', { maxFreezeCount: 0 }, false, { kind: 'hidden' }],
    ['a broken streak', { status: 'broken' }, false, { kind: 'hidden' }],
    ['a frozen streak', { status: 'frozen' }, false, { kind: 'hidden' }],
    ['a freeze running', { freezeCount: 1 }, true, { kind: 'busy' }],
    ['a broken streak while a freeze ends', { status: 'broken' }, true, { kind: 'hidden' }],
  ] as const)('%s', (_label, fields, freezing, button) => {
    expect(freezeButton(streak(fields), freezing)).toEqual(button);
  });

  it.each([
    [{ freezeCount: 0, maxFreezeCount: 3 }, 3, true],
    [{ freezeCount: 3, maxFreezeCount: 3 }, 0, false],
    [{ freezeCount: 5, maxFreezeCount: 3 }, 0, false],
  ])('%j leaves %d freezes', (fields, left, can) => {
    expect(freezesLeft(streak(fields))).toBe(left);
    expect(canFreeze(streak(fields))).toBe(can);
  });

  it('labels the idle button with the freezes left out of those allowed', () => {
    const translate = (key: keyof typeof en) => en[key];
    expect(freezeButtonLabel(translate, '2/3')).toBe('Freeze Streak (2/3 Remaining)');
  });
});

describe('streak styles', () => {
  it.each([
    ['transaction', 0xff2196f3, 'receipt-long'],
    ['visit', 0xff9c27b0, 'store'],
    ['pointsEarn', 0xff4caf50, 'stars'],
    ['login', 0xffff9800, 'login'],
    ['custom', 0xff9e9e9e, 'local-fire-department'],
  ] as const)('the %s activity', (type, color, icon) => {
    expect(activityTypeStyle(type)).toEqual({ color, icon });
  });

  it.each([
    ['active', 0xff4caf50, 'check-circle', 'ACTIVE'],
    ['broken', 0xfff44336, 'cancel', 'BROKEN'],
    ['frozen', 0xff2196f3, 'ac-unit', 'FROZEN'],
  ] as const)('the %s status', (status, color, icon, name) => {
    expect(streakStatusStyle(status)).toEqual({ color, icon });
    expect(streakStatusName(status)).toBe(name);
  });

  it.each([
    ['daily', 'daily'],
    ['weekly', 'weekly'],
  ] as const)('the %s period reads %s', (period, key) => {
    expect(periodLabelKey(period)).toBe(key);
  });
});
