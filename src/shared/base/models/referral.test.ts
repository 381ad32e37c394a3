/*
 * Checks that ReferralStats.fromJson carries over its four values, defaults to an empty code and
 * zeros, and throws instead of converting a value of the wrong kind.
 */
import { JsonReadError } from '@/shared/base/utils/json';

import { ReferralStats } from './referral';

describe('ReferralStats', () => {
  it('reads its values, and zeros without keys', () => {
    expect(
      ReferralStats.fromJson({
        referralCode: 'REF-AB12CD34',
        totalReferrals: 4,
        monthlyReferrals: 1,
        totalPointsEarned: 200,
      }),
    ).toEqual({
      referralCode: 'REF-AB12CD34',
      totalReferrals: 4,
      monthlyReferrals: 1,
      totalPointsEarned: 200,
    });
    expect(ReferralStats.fromJson({})).toEqual({
      referralCode: '',
      totalReferrals: 0,
      monthlyReferrals: 0,
      totalPointsEarned: 0,
    });
  });

  // Missing keys have defaults, so the single value in each row is what causes the error.
  it.each([
    ['a fractional count', { totalReferrals: 1.5 }],
    ['a text count', { monthlyReferrals: '1' }],
    ['a numeric code', { referralCode: 12345678 }],
  ])('fails on %s', (_label, json) => {
    expect(() => ReferralStats.fromJson(json)).toThrow(JsonReadError);
  });
});
