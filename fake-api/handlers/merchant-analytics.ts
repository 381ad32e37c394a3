import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { ok } from '../envelope';
import { apiUrl, asMerchant } from '../request';

// The business's performance as the server computes it. The fake sends fixed figures in Iraqi
// dinars, with the last seven days and six months counted back from today.

const DAY_MS = 24 * 60 * 60 * 1000;

const two = (value: number) => String(value).padStart(2, '0');

const DAILY = [
  [1_150_000, 61],
  [980_000, 52],
  [1_420_000, 77],
  [1_610_000, 84],
  [240_000, 14],
  [1_330_000, 70],
  [1_250_000, 68],
] as const;

const MONTHLY = [
  [24_800_000, 1320],
  [26_100_000, 1398],
  [22_950_000, 1244],
  [27_400_000, 1471],
  [27_760_000, 1502],
  [31_200_000, 1686],
] as const;

function analytics(now: number) {
  const today = new Date(now);
  const dailyTrend = DAILY.map(([revenue, transactions], index) => {
    const day = new Date(now - (DAILY.length - 1 - index) * DAY_MS);
    return { date: `${two(day.getDate())}/${two(day.getMonth() + 1)}`, revenue, transactions };
  });
  const monthlyTrend = MONTHLY.map(([revenue, transactions], index) => {
    const month = new Date(today.getFullYear(), today.getMonth() - (MONTHLY.length - 1 - index), 1);
    return {
      month: `${month.getFullYear()}-${two(month.getMonth() + 1)}`,
      revenue,
      transactions,
      customers: Math.round(transactions / 3),
    };
  });
  return {
    totalRevenue: 48_750_000,
    todayRevenue: 1_250_000,
    weekRevenue: 7_980_000,
    monthRevenue: 31_200_000,
    revenueGrowth: 12.4,
    avgTransactionValue: 18_500,
    totalTransactions: 2635,
    todayTransactions: 68,
    weekTransactions: 426,
    monthTransactions: 1686,
    totalCustomers: 842,
    repeatCustomers: 315,
    repeatCustomerRate: 37.41,
    newCustomersThisMonth: 57,
    avgVisitsPerCustomer: 3.13,
    customerLifetimeValue: 57_900,
    totalPointsIssued: 125_400,
    totalPointsRedeemed: 48_200,
    redemptionRate: 38.44,
    roi: 245.6,
    revenuePerPoint: 388.76,
    monthlyTrend,
    dailyTrend,
  };
}

export const merchantAnalyticsHandlers = [
  http.get(
    apiUrl(ApiEndpoints.merchantAnalytics),
    asMerchant(() => ok(analytics(Date.now()))),
  ),
];
