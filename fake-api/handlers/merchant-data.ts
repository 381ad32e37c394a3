import { SeedIds, type FakeTenant } from '../seed';
import { fakeStore, storedOrMade } from '../state';

/**
 * A business's side of the fake back end: its point pool, its transaction history and its
 * running figures. Like the customers' loyalty data it is kept in the fake's stores: made on
 * first use, its dates counted back from then, started afresh by a reset.
 */

const HOUR_MS = 60 * 60 * 1000;

export type FakeMerchantTransactionType =
  'Earn' | 'Redeem' | 'VoucherClaim' | 'Adjustment' | 'Expired';

export interface FakeMerchantTransaction {
  readonly id: string;
  readonly transactionNumber: string;
  readonly type: FakeMerchantTransactionType;
  readonly points: number;
  readonly description?: string;
  readonly customerPhone: string;
  readonly timestamp: number;
}

export interface FakePointPool {
  allocatedPoints: number;
  remainingPoints: number;
  issuedPoints: number;
}

export interface FakeMerchantBusiness {
  readonly pointPool: FakePointPool;
  /** Newest first. */
  transactions: FakeMerchantTransaction[];
  /** Customers served before the seeded history began. */
  readonly customersServedBefore: number;
  vouchersRedeemed: number;
  readonly canManageCampaigns: boolean;
  serial: number;
}

/** By business id: the point pool, the merchants' transactions and the dashboard's counts. */
const businessStore = fakeStore<FakeMerchantBusiness>();

/** The seeded history: this many transactions, over about two weeks. */
export const MERCHANT_HISTORY_LENGTH = 32;

const PHONES = ['9647700000001', '9647700000002', '9647701234567'] as const;
const PURCHASES = ['Coffee and pastry', 'Lunch menu', 'Fresh juice', 'Family dinner'] as const;

/** A mix of every kind, newest first: three from this morning, then one every ten hours. */
function history(now: number): FakeMerchantTransaction[] {
  const startOfToday = new Date(now).setHours(0, 0, 0, 0);
  return Array.from({ length: MERCHANT_HISTORY_LENGTH }, (_, index) => {
    const number = 5000 + MERCHANT_HISTORY_LENGTH - index;
    // Spread over today's early hours without ever reaching into the future or yesterday.
    const timestamp =
      index < 3
        ? startOfToday + ((now - startOfToday) * (3 - index)) / 4
        : startOfToday - (index - 2) * 10 * HOUR_MS;
    const base = {
      id: `mtx-${number}`,
      transactionNumber: `MTX-${number}`,
      customerPhone: PHONES[index % PHONES.length] ?? PHONES[0],
      timestamp,
    };
    if (index === 9) return { ...base, type: 'Adjustment', points: 25, description: 'Goodwill' };
    if (index === 14) return { ...base, type: 'Adjustment', points: 0, description: 'Correction' };
    if (index === 20) return { ...base, type: 'Expired', points: 40 };
    if (index % 7 === 5)
      return { ...base, type: 'VoucherClaim', points: 200, description: 'Free Coffee' };
    if (index % 6 === 4) return { ...base, type: 'Redeem', points: 60 + index };
    return {
      ...base,
      type: 'Earn',
      points: 20 + ((index * 37) % 160),
      description: PURCHASES[index % PURCHASES.length],
    };
  });
}

function createBusiness(tenant: FakeTenant): FakeMerchantBusiness {
  const now = Date.now();
  return {
    pointPool: { allocatedPoints: 50_000, remainingPoints: 37_660, issuedPoints: 12_340 },
    transactions: history(now),
    customersServedBefore: 125,
    vouchersRedeemed: 37,
    canManageCampaigns: tenant.id === SeedIds.velmo,
    serial: 0,
  };
}

export const merchantBusinessOf = (tenant: FakeTenant): FakeMerchantBusiness =>
  storedOrMade(businessStore, tenant.id, () => createBusiness(tenant));

export function nextMerchantSerial(business: FakeMerchantBusiness): number {
  business.serial += 1;
  return business.serial;
}

/** The figures of the server's own calendar day. */
export function todaysFigures(business: FakeMerchantBusiness, now: number = Date.now()) {
  const startOfToday = new Date(now).setHours(0, 0, 0, 0);
  const today = business.transactions.filter(
    (transaction) => transaction.timestamp >= startOfToday,
  );
  return {
    todayTransactions: today.length,
    todayPointsIssued: today
      .filter((transaction) => transaction.type === 'Earn')
      .reduce((sum, transaction) => sum + transaction.points, 0),
  };
}
