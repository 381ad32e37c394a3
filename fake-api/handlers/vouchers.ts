import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { fail, list, ok, page } from '../envelope';
import { apiUrl, asCustomer, intQuery } from '../request';
import { iso } from '../serialize';
import {
  loyaltyOf,
  tenantLoyaltyOf,
  type FakeClaimedVoucher,
  type FakeVoucher,
} from './customer-loyalty-data';

// The business's voucher catalogue as its customers see it, the signed-in customer's claimed
// vouchers, and a claim, paid for with points. The path with an id is written with the route's
// parameter, since the endpoint table escapes the ":".

const CLAIM_VALIDITY_MS = 30 * 24 * 60 * 60 * 1000;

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

export const voucherHandlers = [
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
        expiresAt: now + CLAIM_VALIDITY_MS,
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
];
