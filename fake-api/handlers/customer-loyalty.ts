import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type JsonObject } from '@/shared/utils/json';

import { fail, ok } from '../envelope';
import { apiUrl, requireJsonBody, requireSession, requireTenant, textField } from '../request';
import { type FakeCustomer, type FakeTenant } from '../seed';
import { customerByPhone, state } from '../state';
import {
  loyaltyOf,
  tenantLoyaltyOf,
  TIER_COLORS,
  type FakeClaimedVoucher,
  type FakeCoupon,
  type FakeTransaction,
  type FakeVoucher,
} from './customer-loyalty-data';

// The signed-in customer's loyalty endpoints: wallet history, profile, vouchers, stamp cards,
// coupons and referrals. Paths with an id are written with the route's parameter,
// since the endpoint table escapes the ":" of a parameter name.

const iso = (time: number) => new Date(time).toISOString();

type PathParams = Readonly<Record<string, string | readonly string[] | undefined>>;

type CustomerHandler = (context: {
  request: Request;
  tenant: FakeTenant;
  customer: FakeCustomer;
  params: PathParams;
}) => Response | Promise<Response>;

/** Runs a handler for the customer of the bearer token, within the named business. */
export function asCustomer(handle: CustomerHandler) {
  return ({ request, params }: { request: Request; params: PathParams }) => {
    const tenant = requireTenant(request);
    if (tenant instanceof Response) return tenant;
    const session = requireSession(request, tenant, 'Customer');
    if (session instanceof Response) return session;
    const customer = state.customers.find((candidate) => candidate.id === session.userId);
    if (!customer) return fail(404, 'CUSTOMER_NOT_FOUND', 'Customer not found.');
    return handle({ request, tenant, customer, params });
  };
}

/** A paged list: the page under "data" beside the paging keys. */
export function page(items: readonly unknown[], total: number, limit: number, offset: number) {
  return HttpResponse.json({ isSuccess: true, data: items, total, limit, offset, error: null });
}

/** A whole list in the paged form, as the list endpoints always send "total". */
export const list = (items: readonly unknown[]) => page(items, items.length, items.length, 0);

/** A non-negative integer query value, else the default. */
export function intQuery(url: URL, key: string, fallback: number): number {
  const value = Number(url.searchParams.get(key));
  return url.searchParams.has(key) && Number.isInteger(value) && value >= 0 ? value : fallback;
}

function transactionJson(transaction: FakeTransaction) {
  return {
    id: transaction.id,
    transactionNumber: transaction.transactionNumber,
    type: transaction.type,
    points: transaction.points,
    description: transaction.description ?? null,
    merchantName: transaction.merchantName ?? null,
    timestamp: iso(transaction.timestamp),
  };
}

function profileJson(customer: FakeCustomer) {
  const loyalty = loyaltyOf(customer);
  const name = [customer.firstName, customer.lastName].filter(Boolean).join(' ');
  const tier = loyalty.tierName;
  return {
    id: customer.id,
    phone: customer.phoneNumber,
    name: name || null,
    email: loyalty.email ?? null,
    status: 'Active',
    qrCode: loyalty.qrCode,
    referralCode: loyalty.referralCode,
    dateOfBirth: loyalty.dateOfBirth ?? null,
    whatsAppOptIn: loyalty.whatsAppOptIn,
    wallet: { ...customer.wallet },
    tier: tier ? { id: `tier-${tier.toLowerCase()}`, name: tier, color: TIER_COLORS[tier] } : null,
  };
}

export function voucherJson(voucher: FakeVoucher) {
  return {
    id: voucher.id,
    title: voucher.title,
    description: voucher.description ?? null,
    pointsCost: voucher.pointsCost,
    imageUrl: null,
    merchantName: voucher.merchantName,
    status: voucher.status,
    totalQuantity: voucher.totalQuantity,
    remainingQuantity: voucher.remainingQuantity,
    validFrom: iso(voucher.validFrom),
    validUntil: voucher.validUntil === undefined ? null : iso(voucher.validUntil),
    termsAndConditions: voucher.termsAndConditions ?? null,
  };
}

function claimedVoucherJson(claimed: FakeClaimedVoucher) {
  return {
    id: claimed.id,
    voucherId: claimed.voucher.id,
    title: claimed.voucher.title,
    description: claimed.voucher.description,
    imageUrl: null,
    merchantName: claimed.voucher.merchantName,
    redemptionCode: claimed.redemptionCode,
    status: claimed.status,
    claimedAt: iso(claimed.claimedAt),
    expiresAt: iso(claimed.expiresAt),
  };
}

function couponJson(coupon: FakeCoupon) {
  return {
    id: coupon.id,
    code: coupon.code,
    name: coupon.name,
    description: coupon.description ?? null,
    discountType: coupon.discountType,
    discountValue: coupon.discountValue,
    maxDiscountAmount: coupon.maxDiscountAmount ?? null,
    startDate: iso(coupon.startDate),
    endDate: iso(coupon.endDate),
    merchantName: coupon.merchantName,
  };
}

function discountText(coupon: FakeCoupon): string {
  switch (coupon.discountType) {
    case 'BonusPoints':
      return `${coupon.discountValue} bonus points`;
    case 'PointsMultiplier':
      return `${coupon.discountValue}x points`;
    case 'PercentageOff':
      return `${coupon.discountValue}% off`;
    case 'FixedAmountOff':
      return `$${coupon.discountValue} off`;
  }
}

/** The server's answer to a coupon check: valid with the coupon, or invalid with a reason. */
function couponCheck(tenant: FakeTenant, body: JsonObject) {
  const code = textField(body, 'code');
  if (!code) return fail(400, 'VALIDATION_ERROR', 'code is required.', { field: 'code' });
  const coupon = tenantLoyaltyOf(tenant).coupons.find((candidate) => candidate.code === code);
  const now = Date.now();
  const invalid = (errorMessage: string) => ok({ isValid: false, errorMessage });
  if (!coupon) return invalid('Coupon not found.');
  if (coupon.status === 'Expired' || coupon.endDate < now)
    return invalid('This coupon has expired.');
  if (coupon.status !== 'Active' || coupon.startDate > now)
    return invalid('This coupon is not active.');
  return ok({
    isValid: true,
    coupon: couponJson(coupon),
    discountDescription: discountText(coupon),
    ...(coupon.discountType === 'BonusPoints' && { bonusPoints: coupon.discountValue }),
  });
}

export const customerLoyaltyHandlers = [
  http.get(
    apiUrl(ApiEndpoints.walletTransactions),
    asCustomer(({ request, customer }) => {
      const url = new URL(request.url);
      const limit = intQuery(url, 'limit', 20);
      const offset = intQuery(url, 'offset', 0);
      const all = loyaltyOf(customer).transactions;
      return page(
        all.slice(offset, offset + limit).map(transactionJson),
        all.length,
        limit,
        offset,
      );
    }),
  ),

  http.get(
    apiUrl(ApiEndpoints.customerProfile),
    asCustomer(({ customer }) => ok(profileJson(customer))),
  ),

  http.put(
    apiUrl(ApiEndpoints.whatsAppPreference),
    asCustomer(async ({ request, customer }) => {
      const body = await requireJsonBody(request);
      if (body instanceof Response) return body;
      if (typeof body.whatsAppOptIn !== 'boolean') {
        return fail(400, 'VALIDATION_ERROR', 'whatsAppOptIn must be true or false.');
      }
      loyaltyOf(customer).whatsAppOptIn = body.whatsAppOptIn;
      return ok({ whatsAppOptIn: body.whatsAppOptIn });
    }),
  ),

  http.put(
    apiUrl(ApiEndpoints.birthday),
    asCustomer(async ({ request, customer }) => {
      const body = await requireJsonBody(request);
      if (body instanceof Response) return body;
      const dateOfBirth = textField(body, 'dateOfBirth');
      if (!dateOfBirth || !/^\d{4}-\d{2}-\d{2}$/.test(dateOfBirth)) {
        return fail(400, 'VALIDATION_ERROR', 'dateOfBirth must be a date (yyyy-MM-dd).');
      }
      loyaltyOf(customer).dateOfBirth = dateOfBirth;
      return ok({ dateOfBirth });
    }),
  ),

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

  http.post(
    apiUrl(ApiEndpoints.validateCoupon),
    asCustomer(async ({ request, tenant }) => {
      const body = await requireJsonBody(request);
      if (body instanceof Response) return body;
      return couponCheck(tenant, body);
    }),
  ),

  http.post(apiUrl(ApiEndpoints.merchantValidateCoupon), async ({ request }) => {
    const tenant = requireTenant(request);
    if (tenant instanceof Response) return tenant;
    const session = requireSession(request, tenant, 'Merchant');
    if (session instanceof Response) return session;
    const body = await requireJsonBody(request);
    if (body instanceof Response) return body;
    const phone = textField(body, 'customerPhone');
    const known = phone !== undefined && customerByPhone(tenant.id, phone) !== undefined;
    if (!known) return ok({ isValid: false, errorMessage: 'Customer not found.' });
    return couponCheck(tenant, body);
  }),

  http.get(
    apiUrl(ApiEndpoints.vouchers),
    asCustomer(({ request, tenant }) => {
      const url = new URL(request.url);
      const status = url.searchParams.get('status');
      const limit = intQuery(url, 'limit', 50);
      const matching = tenantLoyaltyOf(tenant).vouchers.filter(
        (voucher) => status === null || voucher.status === status,
      );
      return page(matching.slice(0, limit).map(voucherJson), matching.length, limit, 0);
    }),
  ),

  http.get(
    apiUrl(ApiEndpoints.myVouchers),
    asCustomer(({ customer }) => list(loyaltyOf(customer).claimedVouchers.map(claimedVoucherJson))),
  ),

  http.post(
    apiUrl('/vouchers/:voucherId/claim'),
    asCustomer(({ tenant, customer, params }) => {
      const voucher = tenantLoyaltyOf(tenant).vouchers.find(
        (candidate) => candidate.id === params.voucherId,
      );
      if (!voucher) return fail(404, 'VOUCHER_NOT_FOUND', 'Voucher not found.');
      if (voucher.status !== 'Active' || voucher.remainingQuantity < 1) {
        return fail(400, 'VOUCHER_UNAVAILABLE', 'This voucher is no longer available.');
      }
      if (customer.wallet.balance < voucher.pointsCost) {
        return fail(400, 'INSUFFICIENT_POINTS', 'Insufficient points.');
      }
      const loyalty = loyaltyOf(customer);
      loyalty.serial += 1;
      const now = Date.now();
      const claimed: FakeClaimedVoucher = {
        id: `claim-${customer.id}-${loyalty.serial}`,
        voucher,
        redemptionCode: `VC-${customer.id.slice(-3)}-${String(loyalty.serial).padStart(4, '0')}`,
        status: 'Available',
        claimedAt: now,
        expiresAt: now + 30 * 24 * 60 * 60 * 1000,
      };
      voucher.remainingQuantity -= 1;
      customer.wallet.balance -= voucher.pointsCost;
      customer.wallet.lifetimeRedeemed += voucher.pointsCost;
      loyalty.claimedVouchers = [claimed, ...loyalty.claimedVouchers];
      loyalty.transactions = [
        {
          id: `txn-claim-${loyalty.serial}`,
          transactionNumber: `TXN-C${customer.id.slice(-3)}-${loyalty.serial}`,
          type: 'VoucherClaim',
          points: voucher.pointsCost,
          description: voucher.title,
          merchantName: voucher.merchantName,
          timestamp: now,
        },
        ...loyalty.transactions,
      ];
      return ok({ userVoucherId: claimed.id, redemptionCode: claimed.redemptionCode });
    }),
  ),

  http.get(
    apiUrl(ApiEndpoints.stampCards),
    asCustomer(({ customer }) => list(loyaltyOf(customer).stampCards)),
  ),

  http.get(
    apiUrl('/customer/stamp-cards/:stampCardId'),
    asCustomer(({ customer, params }) => {
      const card = loyaltyOf(customer).stampCards.find((item) => item.id === params.stampCardId);
      return card ? ok(card) : fail(404, 'STAMP_CARD_NOT_FOUND', 'Stamp card not found.');
    }),
  ),
];
