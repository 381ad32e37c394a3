import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { isJsonObject } from '@/shared/base/utils/json';

import { fail, ok } from '../envelope';
import { samePhone } from '../phone';
import { apiUrl, asMerchant, requestedPage, textField, withJsonBody } from '../request';
import { type FakeCustomer, type FakeMerchant, type FakeTenant } from '../seed';
import { iso } from '../serialize';
import { merchantById, state } from '../state';
import { loyaltyOf, tenantLoyaltyOf } from './customer-loyalty-data';
import {
  merchantBusinessOf,
  nextMerchantSerial,
  todaysFigures,
  type FakeMerchantBusiness,
  type FakeMerchantTransaction,
} from './merchant-data';

// The signed-in merchant's endpoints: dashboard, profile, customer lookup, awarding points,
// redeeming vouchers and the business's transactions.

/** The business's side of the fake for a merchant's request. */
function asBusinessMerchant(
  handle: (context: {
    request: Request;
    tenant: FakeTenant;
    business: FakeMerchantBusiness;
    merchant: FakeMerchant;
  }) => Response | Promise<Response>,
) {
  return asMerchant(({ request, tenant, session }) => {
    const merchant = merchantById(session.userId);
    if (!merchant) return fail(404, 'MERCHANT_NOT_FOUND', 'Merchant not found.');
    return handle({ request, tenant, merchant, business: merchantBusinessOf(tenant) });
  });
}

const nameOf = (customer: FakeCustomer) =>
  [customer.firstName, customer.lastName].filter(Boolean).join(' ') || null;

function tenantCustomers(tenant: FakeTenant): FakeCustomer[] {
  return state.customers.filter((customer) => customer.tenantId === tenant.id);
}

function lookupJson(customer: FakeCustomer) {
  return {
    id: customer.id,
    phone: customer.phoneNumber,
    name: nameOf(customer),
    qrCode: loyaltyOf(customer).qrCode,
    walletBalance: customer.wallet.balance,
  };
}

function transactionJson(transaction: FakeMerchantTransaction) {
  return {
    id: transaction.id,
    transactionNumber: transaction.transactionNumber,
    type: transaction.type,
    points: transaction.points,
    description: transaction.description ?? null,
    customerPhone: transaction.customerPhone,
    timestamp: iso(transaction.timestamp),
  };
}

function record(
  business: FakeMerchantBusiness,
  entry: Omit<FakeMerchantTransaction, 'id' | 'transactionNumber'>,
): FakeMerchantTransaction {
  const serial = nextMerchantSerial(business);
  const transaction = { id: `mtx-new-${serial}`, transactionNumber: `MTX-N${serial}`, ...entry };
  business.transactions = [transaction, ...business.transactions];
  return transaction;
}

export const merchantHandlers = [
  http.get(
    apiUrl(ApiEndpoints.merchantDashboard),
    asBusinessMerchant(({ tenant, business }) =>
      ok({
        totalCustomersServed: business.customersServedBefore + tenantCustomers(tenant).length,
        totalPointsIssued: business.pointPool.issuedPoints,
        ...todaysFigures(business),
        activeVouchers: tenantLoyaltyOf(tenant).vouchers.filter((v) => v.status === 'Active')
          .length,
        vouchersRedeemed: business.vouchersRedeemed,
        pointPool: { ...business.pointPool },
      }),
    ),
  ),

  http.get(
    apiUrl(ApiEndpoints.merchantProfile),
    asBusinessMerchant(({ tenant, merchant, business }) =>
      ok({
        id: merchant.id,
        businessName: tenant.name,
        businessNameAr: null,
        contactPerson: merchant.displayName,
        email: merchant.email,
        phone: '9647801112233',
        address: 'Karrada, Baghdad',
        logoUrl: tenant.logoUrl ?? null,
        status: 1,
        category: 'Cafe',
        pointPool: { id: `pool-${tenant.identifier}`, ...business.pointPool },
        canManageCampaigns: business.canManageCampaigns,
      }),
    ),
  ),

  http.get(
    apiUrl(ApiEndpoints.customerLookup),
    asBusinessMerchant(({ request, tenant }) => {
      const url = new URL(request.url);
      const phone = url.searchParams.get('phone');
      const qrCode = url.searchParams.get('qrCode');
      const customer = tenantCustomers(tenant).find((candidate) =>
        phone !== null
          ? samePhone(candidate.phoneNumber, phone)
          : qrCode !== null && loyaltyOf(candidate).qrCode === qrCode,
      );
      return customer
        ? ok(lookupJson(customer))
        : fail(404, 'CUSTOMER_NOT_FOUND', 'Customer not found.');
    }),
  ),

  http.post(
    apiUrl(ApiEndpoints.awardPoints),
    asBusinessMerchant(
      withJsonBody(({ tenant, business, body }) => {
        const phone = textField(body, 'customerPhone');
        const amount = body.purchaseAmount;
        if (!phone) return fail(400, 'VALIDATION_ERROR', 'customerPhone is required.');
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 1) {
          return fail(400, 'VALIDATION_ERROR', 'purchaseAmount must be at least 1.');
        }
        if (body.description !== null && typeof body.description !== 'string') {
          return fail(400, 'VALIDATION_ERROR', 'description must be a text.');
        }
        const customer = tenantCustomers(tenant).find((c) => samePhone(c.phoneNumber, phone));
        if (!customer) return fail(400, 'CUSTOMER_NOT_FOUND', 'Customer not found.');
        const points = Math.round(amount);
        if (points > business.pointPool.remainingPoints) {
          return fail(400, 'INSUFFICIENT_POOL', 'Not enough points left in the point pool.');
        }
        const description = typeof body.description === 'string' ? body.description : undefined;
        const now = Date.now();
        business.pointPool.remainingPoints -= points;
        business.pointPool.issuedPoints += points;
        customer.wallet.balance += points;
        customer.wallet.lifetimeEarned += points;
        const transaction = record(business, {
          type: 'Earn',
          points,
          description: description || undefined,
          customerPhone: customer.phoneNumber,
          timestamp: now,
        });
        const loyalty = loyaltyOf(customer);
        loyalty.serial += 1;
        loyalty.transactions = [
          {
            id: `txn-award-${loyalty.serial}`,
            transactionNumber: transaction.transactionNumber,
            type: 'Earn',
            points,
            description: description || undefined,
            merchantName: tenant.name,
            timestamp: now,
          },
          ...loyalty.transactions,
        ];
        return ok({
          transactionId: transaction.id,
          pointsAwarded: points,
          newBalance: customer.wallet.balance,
        });
      }),
    ),
  ),

  http.post(
    apiUrl(ApiEndpoints.redeemVoucher),
    asBusinessMerchant(
      withJsonBody(({ tenant, business, body }) => {
        const code = isJsonObject(body) ? body.redemptionCode : undefined;
        if (typeof code !== 'string' || code === '') {
          return fail(400, 'VALIDATION_ERROR', 'redemptionCode is required.');
        }
        const owner = tenantCustomers(tenant).find((customer) =>
          loyaltyOf(customer).claimedVouchers.some((claimed) => claimed.redemptionCode === code),
        );
        const claimed = owner
          ? loyaltyOf(owner).claimedVouchers.find((candidate) => candidate.redemptionCode === code)
          : undefined;
        if (!owner || !claimed) return fail(400, 'VOUCHER_NOT_FOUND', 'Voucher code not found.');
        if (claimed.status === 'Used') {
          return fail(400, 'VOUCHER_ALREADY_USED', 'This voucher has already been redeemed.');
        }
        const now = Date.now();
        if (claimed.status === 'Expired' || claimed.expiresAt < now) {
          return fail(400, 'VOUCHER_EXPIRED', 'This voucher has expired.');
        }
        claimed.status = 'Used';
        business.vouchersRedeemed += 1;
        record(business, {
          type: 'VoucherClaim',
          points: claimed.voucher.pointsCost,
          description: claimed.voucher.title,
          customerPhone: owner.phoneNumber,
          timestamp: now,
        });
        return ok({
          voucherTitle: claimed.voucher.title,
          customerPhone: owner.phoneNumber,
          redeemedAt: iso(now),
        });
      }),
    ),
  ),

  http.get(
    apiUrl(ApiEndpoints.merchantTransactions),
    asBusinessMerchant(({ request, business }) =>
      requestedPage(request, business.transactions, 20, transactionJson),
    ),
  ),
];
