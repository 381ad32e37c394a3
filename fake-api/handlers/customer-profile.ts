import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { fail, ok } from '../envelope';
import { apiUrl, asCustomer, textField, withJsonBody } from '../request';
import { type FakeCustomer } from '../seed';
import { loyaltyOf, tierJson } from './customer-loyalty-data';

// The signed-in customer's profile, with the two settings the customer changes from it: the
// WhatsApp messages and the birthday.

function profileJson(customer: FakeCustomer) {
  const loyalty = loyaltyOf(customer);
  const name = [customer.firstName, customer.lastName].filter(Boolean).join(' ');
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
    tier: tierJson(loyalty),
  };
}

export const customerProfileHandlers = [
  http.get(
    apiUrl(ApiEndpoints.customerProfile),
    asCustomer(({ customer }) => ok(profileJson(customer))),
  ),

  http.put(
    apiUrl(ApiEndpoints.whatsAppPreference),
    asCustomer(
      withJsonBody(({ customer, body }) => {
        if (typeof body.whatsAppOptIn !== 'boolean') {
          return fail(400, 'VALIDATION_ERROR', 'whatsAppOptIn must be true or false.');
        }
        loyaltyOf(customer).whatsAppOptIn = body.whatsAppOptIn;
        return ok({ whatsAppOptIn: body.whatsAppOptIn });
      }),
    ),
  ),

  http.put(
    apiUrl(ApiEndpoints.birthday),
    asCustomer(
      withJsonBody(({ customer, body }) => {
        const dateOfBirth = textField(body, 'dateOfBirth');
        if (!dateOfBirth || !/^\d{4}-\d{2}-\d{2}$/.test(dateOfBirth)) {
          return fail(400, 'VALIDATION_ERROR', 'dateOfBirth must be a date (yyyy-MM-dd).');
        }
        loyaltyOf(customer).dateOfBirth = dateOfBirth;
        return ok({ dateOfBirth });
      }),
    ),
  ),
];
