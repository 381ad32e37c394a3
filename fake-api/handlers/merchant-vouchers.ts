import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type JsonObject } from '@/shared/base/utils/json';

import { fail, ok } from '../envelope';
import {
  apiUrl,
  asMerchant,
  missingField,
  requestedPage,
  textField,
  withJsonBody,
} from '../request';
import { type FakeTenant } from '../seed';
import { tenantLoyaltyOf, type FakeVoucher } from './customer-loyalty-data';
import { voucherJson } from './vouchers';

// The merchant's own vouchers: the same catalogue the business's customers claim from, every
// status included, newest first. A created voucher is active at once.

const invalid = (field: string, message: string) =>
  fail(400, 'VALIDATION_ERROR', message, { field });

/** A date-time with or without a zone: "2025-06-30T00:00:00.000" or "...Z" / "+03:00". */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The merchant picks a day on the business's own calendar and sends it without a zone; the
 * back end keeps that wall-clock time as it is (stored as the same fields in UTC), so the day
 * shown back is the day chosen, wherever the server runs.
 */
function expiryOf(value: unknown): number | undefined | Response {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string' || !DATE_TIME.test(value)) {
    return invalid('expiryDate', 'expiryDate must be a date-time or null.');
  }
  const hasZone = /(Z|[+-]\d{2}:\d{2})$/.test(value);
  return Date.parse(hasZone ? value : `${value}Z`);
}

/** An optional text: null, absent or blank gives none. */
function optionalText(body: JsonObject, key: string): string | undefined | Response {
  const value = body[key];
  if (value !== null && value !== undefined && typeof value !== 'string') {
    return invalid(key, `${key} must be a text or null.`);
  }
  return textField(body, key);
}

const positiveInteger = (value: unknown) => Number.isInteger(value) && (value as number) >= 1;

function createVoucher(tenant: FakeTenant, body: JsonObject): FakeVoucher | Response {
  const title = textField(body, 'title');
  if (!title) return missingField('title');
  const description = optionalText(body, 'description');
  if (description instanceof Response) return description;
  const terms = optionalText(body, 'termsConditions');
  if (terms instanceof Response) return terms;
  if (!positiveInteger(body.pointCost)) {
    return invalid('pointCost', 'pointCost must be a whole number of at least 1.');
  }
  if (!positiveInteger(body.quantity)) {
    return invalid('quantity', 'quantity must be a whole number of at least 1.');
  }
  const validUntil = expiryOf(body.expiryDate);
  if (validUntil instanceof Response) return validUntil;
  const loyalty = tenantLoyaltyOf(tenant);
  const quantity = body.quantity as number;
  return {
    id: `${tenant.identifier}-voucher-new-${loyalty.vouchers.length + 1}`,
    title,
    description,
    pointsCost: body.pointCost as number,
    merchantName: tenant.name,
    status: 'Active',
    totalQuantity: quantity,
    remainingQuantity: quantity,
    validFrom: Date.now(),
    validUntil,
    termsAndConditions: terms,
  };
}

export const merchantVoucherHandlers = [
  http.get(
    apiUrl(ApiEndpoints.merchantVouchers),
    asMerchant(({ request, tenant }) =>
      requestedPage(request, tenantLoyaltyOf(tenant).vouchers, 20, voucherJson),
    ),
  ),

  http.post(
    apiUrl(ApiEndpoints.merchantVouchers),
    asMerchant(
      withJsonBody(({ tenant, body }) => {
        const created = createVoucher(tenant, body);
        if (created instanceof Response) return created;
        tenantLoyaltyOf(tenant).vouchers.unshift(created);
        return ok(voucherJson(created), 201);
      }),
    ),
  ),
];
