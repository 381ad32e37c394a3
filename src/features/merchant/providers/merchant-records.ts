// A record's type and its functions share the record's name, which TypeScript allows.
import { PointPool } from '@/shared/base/models/merchant';
import { JsonReader } from '@/shared/base/utils/json';

/*
 * The merchant's own figures. These readers are strict: an integer key takes only a whole
 * number, a real key any number, and anything else fails the whole read, so that a figure the
 * server sends in the wrong form shows as an error instead of as a plausible wrong number.
 */

/** The dashboard's figures, all-time and today. */
export type MerchantDashboardStats = Readonly<{
  totalCustomersServed: number;
  totalPointsIssued: number;
  todayPointsIssued: number;
  todayTransactions: number;
  activeVouchers: number;
  vouchersRedeemed: number;
}>;

export const MerchantDashboardStats = {
  fromJson(json: unknown): MerchantDashboardStats {
    const r = JsonReader.of(json);
    const stats: MerchantDashboardStats = {
      totalCustomersServed: r.int('totalCustomersServed'),
      totalPointsIssued: r.int('totalPointsIssued'),
      todayPointsIssued: r.int('todayPointsIssued'),
      todayTransactions: r.int('todayTransactions'),
      activeVouchers: r.int('activeVouchers'),
      vouchersRedeemed: r.int('vouchersRedeemed'),
    };
    // The pool shown on the dashboard comes from the profile; this copy is only checked.
    r.object('pointPool', PointPool.fromJson);
    return stats;
  },
};

/** One day of the revenue trend; `date` is shown as the server writes it. */
export type DailyRevenue = Readonly<{ date: string; revenue: number; transactions: number }>;

export const DailyRevenue = {
  fromJson(json: unknown): DailyRevenue {
    const r = JsonReader.of(json);
    return {
      date: r.text('date'),
      revenue: r.real('revenue'),
      transactions: r.int('transactions'),
    };
  },
};

/** One month of the revenue trend. */
export type MonthlyRevenue = Readonly<{ month: string; revenue: number; transactions: number }>;

export const MonthlyRevenue = {
  fromJson(json: unknown): MonthlyRevenue {
    const r = JsonReader.of(json);
    const month: MonthlyRevenue = {
      month: r.text('month'),
      revenue: r.real('revenue'),
      transactions: r.int('transactions'),
    };
    r.int('customers');
    return month;
  },
};

/** The business's revenue, customer and points figures; percentages are 0 to 100. */
export type MerchantAnalytics = Readonly<{
  totalRevenue: number;
  todayRevenue: number;
  weekRevenue: number;
  monthRevenue: number;
  revenueGrowth: number;
  avgTransactionValue: number;
  monthTransactions: number;
  totalCustomers: number;
  repeatCustomers: number;
  repeatCustomerRate: number;
  newCustomersThisMonth: number;
  avgVisitsPerCustomer: number;
  customerLifetimeValue: number;
  totalPointsIssued: number;
  totalPointsRedeemed: number;
  redemptionRate: number;
  roi: number;
  revenuePerPoint: number;
  monthlyTrend: readonly MonthlyRevenue[];
  dailyTrend: readonly DailyRevenue[];
}>;

export const MerchantAnalytics = {
  fromJson(json: unknown): MerchantAnalytics {
    const r = JsonReader.of(json);
    const totalRevenue = r.real('totalRevenue');
    const todayRevenue = r.real('todayRevenue');
    const weekRevenue = r.real('weekRevenue');
    const monthRevenue = r.real('monthRevenue');
    const revenueGrowth = r.real('revenueGrowth');
    const avgTransactionValue = r.real('avgTransactionValue');
    // Not shown anywhere, but a malformed count still means a reply not to be trusted.
    r.int('totalTransactions');
    r.int('todayTransactions');
    r.int('weekTransactions');
    return {
      totalRevenue,
      todayRevenue,
      weekRevenue,
      monthRevenue,
      revenueGrowth,
      avgTransactionValue,
      monthTransactions: r.int('monthTransactions'),
      totalCustomers: r.int('totalCustomers'),
      repeatCustomers: r.int('repeatCustomers'),
      repeatCustomerRate: r.real('repeatCustomerRate'),
      newCustomersThisMonth: r.int('newCustomersThisMonth'),
      avgVisitsPerCustomer: r.real('avgVisitsPerCustomer'),
      customerLifetimeValue: r.real('customerLifetimeValue'),
      totalPointsIssued: r.int('totalPointsIssued'),
      totalPointsRedeemed: r.int('totalPointsRedeemed'),
      redemptionRate: r.real('redemptionRate'),
      roi: r.real('roi'),
      revenuePerPoint: r.real('revenuePerPoint'),
      monthlyTrend: r.list('monthlyTrend', MonthlyRevenue.fromJson),
      dailyTrend: r.list('dailyTrend', DailyRevenue.fromJson),
    };
  },
};

/** What a merchant's lookup sends: the member's name is the query key. */
export type CustomerLookupType = 'phone' | 'qrCode';
