/*
 * Reads a referral summary from JSON into a read-only record; missing keys give an empty code or
 * 0, and a fractional or text count fails the read.
 */
import { JsonReader } from '@/shared/base/utils/json';

/** The customer's referral summary. */
export type ReferralStats = Readonly<{
  referralCode: string;
  totalReferrals: number;
  monthlyReferrals: number;
  totalPointsEarned: number;
}>;

export const ReferralStats = {
  fromJson(json: unknown): ReferralStats {
    const r = JsonReader.of(json);
    return {
      referralCode: r.text('referralCode'),
      totalReferrals: r.int('totalReferrals'),
      monthlyReferrals: r.int('monthlyReferrals'),
      totalPointsEarned: r.int('totalPointsEarned'),
    };
  },
};
