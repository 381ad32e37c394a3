import { queryOptions } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { ReferralStats } from '@/shared/base/models/referral';

const NO_MESSAGE = 'Failed to load referral stats';

/**
 * The customer's referral code and counts. Unlike the other customer reads, a refused or failed
 * request is this query's error (its message the server's, else a fixed text), so the page
 * shows it with a retry instead of an empty code.
 */
export const referralStatsProvider = queryOptions({
  queryKey: ['customer', 'referralStats'],
  queryFn: async (): Promise<ReferralStats> => {
    const reply = await apiClientProvider().get(ApiEndpoints.referralStats);
    const { data } = reply;
    if (!reply.isSuccess || data === undefined) throw new Error(reply.error?.message ?? NO_MESSAGE);
    // A payload that is not an object fails the reader, which is this query's error too.
    return ReferralStats.fromJson(data);
  },
});
