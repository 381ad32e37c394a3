import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { fail, ok } from '../envelope';
import { apiUrl, asSignedIn, asVisitor, missingField, textField, withJsonBody } from '../request';
import { tenantJson, tokensJson } from '../serialize';
import { fakeApiSettings } from '../settings';
import {
  consumeOtp,
  customerForSignIn,
  endSession,
  issueOtp,
  issueSession,
  rotateSession,
  state,
} from '../state';

// The app sends Iraq's country code and the national digits as typed: at most eleven of them.
const PHONE = /^964\d{1,11}$/;

/** The ID token the fake Google sign-in hands out: a fixed prefix and the account's e-mail. */
export const FAKE_GOOGLE_ID_TOKEN_PREFIX = 'fake-google-id-token:';

export const authHandlers = [
  http.post(
    apiUrl(ApiEndpoints.refreshToken),
    asVisitor(
      withJsonBody(({ tenant, body }) => {
        const refreshToken = textField(body, 'refreshToken');
        if (!refreshToken) return missingField('refreshToken');
        const session = rotateSession(refreshToken, tenant.id);
        if (!session)
          return fail(401, 'INVALID_REFRESH_TOKEN', 'Invalid or expired refresh token.');
        return ok(tokensJson(session));
      }),
    ),
  ),

  http.post(
    apiUrl(ApiEndpoints.logout),
    asSignedIn(({ session }) => {
      endSession(session);
      return ok(null);
    }),
  ),

  http.post(
    apiUrl(ApiEndpoints.sendOtp),
    asVisitor(
      withJsonBody(({ tenant, body }) => {
        const phoneNumber = textField(body, 'phoneNumber');
        if (!phoneNumber) return missingField('phoneNumber');
        if (!PHONE.test(phoneNumber)) {
          return fail(400, 'INVALID_PHONE', 'Invalid phone number.', { field: 'phoneNumber' });
        }
        issueOtp(tenant.id, phoneNumber);
        return ok({ message: 'OTP sent.' });
      }),
    ),
  ),

  http.post(
    apiUrl(ApiEndpoints.verifyOtp),
    asVisitor(
      withJsonBody(({ tenant, body }) => {
        const phoneNumber = textField(body, 'phoneNumber');
        const otpCode = textField(body, 'otpCode');
        if (!phoneNumber) return missingField('phoneNumber');
        if (!otpCode) return missingField('otpCode');
        // Optional, but never sent empty or with blanks around it.
        const { referralCode } = body;
        if (
          referralCode !== undefined &&
          (typeof referralCode !== 'string' || textField(body, 'referralCode') !== referralCode)
        ) {
          return fail(400, 'VALIDATION_ERROR', 'referralCode must be a code without blanks.', {
            field: 'referralCode',
          });
        }
        if (!consumeOtp(tenant.id, phoneNumber, otpCode)) {
          return fail(400, 'INVALID_OTP', 'Invalid or expired OTP.');
        }
        const customer = customerForSignIn(tenant.id, phoneNumber);
        const session = issueSession('Customer', customer.id, tenant.id);
        return ok({
          ...tokensJson(session),
          customerId: customer.id,
          isNewCustomer: !customer.registrationCompleted,
          tenant: tenantJson(tenant),
        });
      }),
    ),
  ),

  http.post(
    apiUrl(ApiEndpoints.merchantLogin),
    asVisitor(
      withJsonBody(({ tenant, body }) => {
        const username = textField(body, 'username');
        const password = body.password;
        const merchant = state.merchants.find(
          (candidate) =>
            candidate.tenantId === tenant.id && candidate.username === username?.toLowerCase(),
        );
        if (!merchant || password !== fakeApiSettings.merchantPassword) {
          return fail(401, 'INVALID_CREDENTIALS', 'Invalid username or password.');
        }
        const session = issueSession('Merchant', merchant.id, tenant.id);
        return ok({ ...tokensJson(session), merchantId: merchant.id, tenant: tenantJson(tenant) });
      }),
    ),
  ),

  http.post(
    apiUrl(ApiEndpoints.merchantGoogleLogin),
    asVisitor(
      withJsonBody(({ tenant, body }) => {
        const idToken = textField(body, 'idToken');
        if (!idToken) return missingField('idToken');
        const email = idToken.startsWith(FAKE_GOOGLE_ID_TOKEN_PREFIX)
          ? idToken.slice(FAKE_GOOGLE_ID_TOKEN_PREFIX.length).toLowerCase()
          : undefined;
        const merchant = state.merchants.find(
          (candidate) => candidate.tenantId === tenant.id && candidate.email === email,
        );
        if (!merchant) {
          return fail(
            401,
            'GOOGLE_ACCOUNT_NOT_LINKED',
            'This Google account is not linked to a merchant.',
          );
        }
        const session = issueSession('Merchant', merchant.id, tenant.id);
        return ok({ ...tokensJson(session), merchantId: merchant.id, tenant: tenantJson(tenant) });
      }),
    ),
  ),
];
