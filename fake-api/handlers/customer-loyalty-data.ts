import { SeedIds, type FakeCustomer, type FakeTenant } from '../seed';
import { fakeStore, storedOrMade, tenantById } from '../state';
import { seededStampCards } from './stamp-cards-data';

/**
 * The customer's loyalty data in the fake back end: history, vouchers, stamp cards (their seed
 * in `stamp-cards-data.ts`), coupons and referrals (challenges, streaks, badges and rankings
 * are in `engagement-data.ts`), kept in the fake's stores: made on first use, started afresh
 * by a reset.
 */

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export type FakeTransactionType = 'Earn' | 'Redeem' | 'VoucherClaim' | 'Adjustment' | 'Expired';

export interface FakeTransaction {
  readonly id: string;
  readonly transactionNumber: string;
  readonly type: FakeTransactionType;
  readonly points: number;
  readonly description?: string;
  readonly merchantName?: string;
  readonly timestamp: number;
}

export interface FakeVoucher {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly pointsCost: number;
  readonly merchantName: string;
  readonly status: 'Active' | 'Inactive' | 'Expired';
  readonly totalQuantity: number;
  remainingQuantity: number;
  readonly validFrom: number;
  /** None: valid until withdrawn. */
  readonly validUntil?: number;
  readonly termsAndConditions?: string;
}

export interface FakeClaimedVoucher {
  readonly id: string;
  readonly voucher: FakeVoucher;
  readonly redemptionCode: string;
  /** A merchant's redemption marks it used. */
  status: 'Available' | 'Used' | 'Expired';
  readonly claimedAt: number;
  readonly expiresAt: number;
}

export interface FakeCoupon {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description?: string;
  readonly discountType: 'BonusPoints' | 'PointsMultiplier' | 'PercentageOff' | 'FixedAmountOff';
  readonly discountValue: number;
  readonly maxDiscountAmount?: number;
  readonly startDate: number;
  readonly endDate: number;
  readonly status: 'Active' | 'Expired' | 'Paused';
  readonly merchantName: string;
}

export interface FakeLoyalty {
  readonly tierName?: 'Gold' | 'Silver' | 'Bronze';
  readonly qrCode: string;
  readonly referralCode: string;
  readonly referrals: Readonly<{ total: number; monthly: number; pointsEarned: number }>;
  whatsAppOptIn: boolean;
  dateOfBirth?: string;
  email?: string;
  /** Newest first. */
  transactions: FakeTransaction[];
  claimedVouchers: FakeClaimedVoucher[];
  readonly stampCards: readonly Readonly<Record<string, unknown>>[];
  serial: number;
}

/** By customer id: history, profile extras, claimed vouchers, stamp cards, referrals. */
const loyaltyStore = fakeStore<FakeLoyalty>();

export interface FakeTenantLoyalty {
  readonly vouchers: FakeVoucher[];
  readonly coupons: readonly FakeCoupon[];
}

/** By business id: the vouchers and coupons on offer. */
const catalogueStore = fakeStore<FakeTenantLoyalty>();

const TIER_COLORS = { Gold: '#FFD700', Silver: '#C0C0C0', Bronze: '#CD7F32' } as const;

/** The customer's tier as the profile and the merchant's records send it. */
export function tierJson({ tierName }: FakeLoyalty) {
  return tierName
    ? { id: `tier-${tierName.toLowerCase()}`, name: tierName, color: TIER_COLORS[tierName] }
    : null;
}

/** The returning customer's history: 45 transactions, more than two pages of 20. */
export const RETURNING_CUSTOMER_TRANSACTIONS = 45;

/** The second customer's claimed vouchers: one still to redeem, one already redeemed. */
export const SEEDED_REDEMPTION_CODES = { available: 'VC-RAWA-0001', used: 'VC-RAWA-0002' } as const;

/** A customer's personal code: letters and digits, never of a phone number's form. */
export const customerQrCode = (customerId: string) => `TAVRO-${customerId.toUpperCase()}`;

const MERCHANTS = ['Velmo Downtown', 'Velmo Mall', 'Velmo Airport'] as const;
const PURCHASES = ['Coffee and pastry', 'Lunch menu', 'Fresh juice', 'Family dinner'] as const;

/** A mix of every kind, newest first, one earning hour after hour back from `now`. */
function returningHistory(now: number): FakeTransaction[] {
  return Array.from({ length: RETURNING_CUSTOMER_TRANSACTIONS }, (_, index) => {
    const number = 1045 - index;
    const base = {
      id: `txn-${number}`,
      transactionNumber: `TXN-${number}`,
      timestamp: now - (2 + index * 20) * HOUR_MS,
    };
    const merchantName = MERCHANTS[index % MERCHANTS.length];
    if (index === 7) return { ...base, type: 'Adjustment', points: 25, description: 'Goodwill' };
    if (index === 12) return { ...base, type: 'Adjustment', points: -15, merchantName };
    if (index === 30) return { ...base, type: 'Expired', points: 40, description: 'Yearly expiry' };
    if (index === 22) return { ...base, type: 'Earn', points: 35 };
    if (index % 9 === 4) {
      return { ...base, type: 'VoucherClaim', points: 200, description: 'Free coffee voucher' };
    }
    if (index % 5 === 3) return { ...base, type: 'Redeem', points: 50 + index, merchantName };
    const description = PURCHASES[index % PURCHASES.length];
    return { ...base, type: 'Earn', points: 10 + ((index * 17) % 110), merchantName, description };
  });
}

function shortHistory(now: number, prefix: string, points: readonly number[]): FakeTransaction[] {
  return points.map((value, index) => ({
    id: `txn-${prefix}-${index + 1}`,
    transactionNumber: `TXN-${prefix.toUpperCase()}-${index + 1}`,
    type: 'Earn',
    points: value,
    merchantName: MERCHANTS[0],
    description: PURCHASES[index % PURCHASES.length],
    timestamp: now - (5 + index * 30) * HOUR_MS,
  }));
}

function tierOf(customer: FakeCustomer): FakeLoyalty['tierName'] {
  const earned = customer.wallet.lifetimeEarned;
  if (earned >= 1000) return 'Gold';
  if (earned >= 250) return 'Silver';
  return customer.registrationCompleted ? 'Bronze' : undefined;
}

function seededClaims(customer: FakeCustomer, now: number): FakeClaimedVoucher[] {
  const tenant = tenantById(customer.tenantId);
  if (customer.id !== SeedIds.velmoSecondCustomer || !tenant) return [];
  const [coffee, cake] = tenantLoyaltyOf(tenant).vouchers;
  if (!coffee || !cake) return [];
  const claim = (
    voucher: FakeVoucher,
    redemptionCode: string,
    status: FakeClaimedVoucher['status'],
    daysAgo: number,
  ): FakeClaimedVoucher => ({
    id: `claim-${customer.id}-${redemptionCode.toLowerCase()}`,
    voucher,
    redemptionCode,
    status,
    claimedAt: now - daysAgo * DAY_MS,
    expiresAt: now + (30 - daysAgo) * DAY_MS,
  });
  return [
    claim(coffee, SEEDED_REDEMPTION_CODES.available, 'Available', 2),
    claim(cake, SEEDED_REDEMPTION_CODES.used, 'Used', 6),
  ];
}

function createLoyalty(customer: FakeCustomer): FakeLoyalty {
  const now = Date.now();
  const returning = customer.id === SeedIds.velmoCustomer;
  const histories: Record<string, () => FakeTransaction[]> = {
    [SeedIds.velmoCustomer]: () => returningHistory(now),
    [SeedIds.velmoSecondCustomer]: () => shortHistory(now, 'rawa', [120, 100, 80]),
    [SeedIds.cafe42Customer]: () => shortHistory(now, 'cafe', [50, 30]),
  };
  return {
    tierName: tierOf(customer),
    qrCode: customerQrCode(customer.id),
    referralCode: `REF-${customer.id.slice(-3)}${customer.phoneNumber.slice(-2)}`,
    referrals: returning
      ? { total: 4, monthly: 1, pointsEarned: 12500 }
      : { total: 0, monthly: 0, pointsEarned: 0 },
    whatsAppOptIn: true,
    dateOfBirth: returning ? '1994-05-17' : undefined,
    email: returning ? 'dana.demo@example.com' : undefined,
    transactions: histories[customer.id]?.() ?? [],
    claimedVouchers: seededClaims(customer, now),
    stampCards: customer.registrationCompleted ? seededStampCards(now) : [],
    serial: 0,
  };
}

function tenantLoyalty(tenant: FakeTenant): FakeTenantLoyalty {
  const now = Date.now();
  const merchantName = tenant.name;
  const voucher = (
    id: string,
    title: string,
    pointsCost: number,
    remainingQuantity: number,
    status: FakeVoucher['status'] = 'Active',
  ): FakeVoucher => ({
    id: `${tenant.identifier}-${id}`,
    title,
    description: `${title} at any ${merchantName} branch`,
    pointsCost,
    merchantName,
    status,
    totalQuantity: 100,
    remainingQuantity,
    validFrom: now - 30 * DAY_MS,
    validUntil: now + 90 * DAY_MS,
    termsAndConditions: 'One per visit. Not exchangeable for cash.',
  });
  const coupon = (
    code: string,
    name: string,
    fields: Pick<FakeCoupon, 'discountType' | 'discountValue'> & Partial<FakeCoupon>,
  ): FakeCoupon => ({
    id: `${tenant.identifier}-coupon-${code.toLowerCase()}`,
    code,
    name,
    startDate: now - 10 * DAY_MS,
    endDate: now + 30 * DAY_MS,
    status: 'Active',
    merchantName,
    ...fields,
  });
  return {
    vouchers: [
      voucher('free-coffee', 'Free Coffee', 200, 40),
      voucher('cake-slice', 'Cake Slice', 350, 12),
      voucher('lunch-half', 'Half-price Lunch', 900, 3),
      voucher('sold-out', 'Signature Mug', 1500, 0),
      voucher('retired', 'Old Promotion', 100, 10, 'Inactive'),
    ],
    coupons: [
      coupon('SUMMER10', 'Summer Sale', {
        description: 'Ten percent off your order',
        discountType: 'PercentageOff',
        discountValue: 10,
        maxDiscountAmount: 20,
      }),
      coupon('WELCOME50', 'Welcome Bonus', { discountType: 'BonusPoints', discountValue: 50 }),
      coupon('DOUBLE2', 'Double Points', { discountType: 'PointsMultiplier', discountValue: 2 }),
      coupon('OLD5', 'Last Year', {
        discountType: 'FixedAmountOff',
        discountValue: 5,
        startDate: now - 400 * DAY_MS,
        endDate: now - 35 * DAY_MS,
        status: 'Expired',
      }),
    ],
  };
}

export const loyaltyOf = (customer: FakeCustomer): FakeLoyalty =>
  storedOrMade(loyaltyStore, customer.id, () => createLoyalty(customer));

export const tenantLoyaltyOf = (tenant: FakeTenant): FakeTenantLoyalty =>
  storedOrMade(catalogueStore, tenant.id, () => tenantLoyalty(tenant));
