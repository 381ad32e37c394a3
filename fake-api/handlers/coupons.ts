import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type JsonObject } from '@/shared/base/utils/json';

import { fail, ok } from '../envelope';
import { apiUrl, asCustomer, asMerchant, textField, withJsonBody } from '../request';
import { type FakeTenant } from '../seed';
import { iso } from '../serialize';
import { customerByPhone } from '../state';
import { tenantLoyaltyOf, type FakeCoupon } from './customer-loyalty-data';

// Coupon checks: the customer's own, and the merchant's at the till for a customer's phone.
// A coupon that does not apply is a valid answer with the reason, not a refusal.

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

export const couponHandlers = [
  http.post(
    apiUrl(ApiEndpoints.validateCoupon),
    asCustomer(
      withJsonBody(({ tenant, body }) => {
        return couponCheck(tenant, body);
      }),
    ),
  ),

  http.post(
    apiUrl(ApiEndpoints.merchantValidateCoupon),
    asMerchant(
      withJsonBody(({ tenant, body }) => {
        const phone = textField(body, 'customerPhone');
        const known = phone !== undefined && customerByPhone(tenant.id, phone) !== undefined;
        if (!known) return ok({ isValid: false, errorMessage: 'Customer not found.' });
        return couponCheck(tenant, body);
      }),
    ),
  ),
];
