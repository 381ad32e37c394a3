import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { ok } from '../envelope';
import { apiUrl, asCustomer } from '../request';
import { loyaltyOf } from './customer-loyalty-data';

// The signed-in customer's referral code and what it has brought in.

export const referralHandlers = [
  http.get(
    apiUrl(ApiEndpoints.referralStats),
    asCustomer(({ customer }) => {
      const { referralCode, referrals } = loyaltyOf(customer);
      return ok({
        referralCode,
        totalReferrals: referrals.total,
        monthlyReferrals: referrals.monthly,
        totalPointsEarned: referrals.pointsEarned,
      });
    }),
  ),
];
