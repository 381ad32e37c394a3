import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import {
  CouponValidationNotifier,
  CouponValidationState,
  MerchantCouponValidationNotifier,
} from '@/core/providers/coupon-validation';
import { secureStorageProvider } from '@/core/storage/secure-storage';
import { signInCustomer } from '@/test-utils/session';
import { ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { SeedIds, SeedPhones } from '@fake-api/seed';
import { expiresAtText, issueSession } from '@fake-api/state';
import { setupFakeApi } from '@fake-api/testing';

const { server, requests, requestsTo } = setupFakeApi();
const CUSTOMER_URL = apiUrl(ApiEndpoints.validateCoupon);

const sentBodies = (path: string) =>
  Promise.all(requestsTo('POST', path).map((sent) => sent.request.json()));

describe('CouponValidationNotifier', () => {
  let notifier: CouponValidationNotifier;
  beforeEach(async () => {
    await signInCustomer();
    notifier = new CouponValidationNotifier(apiClientProvider());
  });

  it('holds a valid answer with its coupon, having sent the code upper-cased', async () => {
    await expect(notifier.validateCoupon('summer10')).resolves.toBe(true);
    await expect(sentBodies(ApiEndpoints.validateCoupon)).resolves.toEqual([{ code: 'SUMMER10' }]);
    expect(notifier.state).toEqual({
      isLoading: false,
      result: expect.objectContaining({
        isValid: true,
        discountDescription: '10% off',
        coupon: expect.objectContaining({ code: 'SUMMER10', name: 'Summer Sale' }),
      }),
    });
  });

  it('sends nothing for an empty code', async () => {
    await expect(notifier.validateCoupon('')).resolves.toBe(false);
    expect(requests).toHaveLength(0);
    expect(notifier.state).toEqual(CouponValidationState.failed('Please enter a coupon code'));
  });

  it('sends a code of blanks as it stands', async () => {
    await notifier.validateCoupon('  ');
    await expect(sentBodies(ApiEndpoints.validateCoupon)).resolves.toEqual([{ code: '  ' }]);
  });

  it.each<[string, () => Response, string]>([
    ['an invalid answer without a message', () => ok({ isValid: false }), 'Invalid coupon code'],
    [
      "an invalid answer with the server's message",
      () => ok({ isValid: false, errorMessage: 'This coupon has expired.' }),
      'This coupon has expired.',
    ],
    [
      'a refusal with an error object',
      () =>
        HttpResponse.json(
          { isSuccess: false, error: { code: 'RATE', message: 'Slow down.' } },
          { status: 400 },
        ),
      'Slow down.',
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      'No internet connection. Please check your network.',
    ],
    ['a successful envelope without data', () => ok(null), 'Failed to validate coupon'],
    [
      'a valid answer whose coupon cannot be read',
      () =>
        ok({
          isValid: true,
          coupon: { code: 'SUMMER10', name: 'Summer', discountValue: 10, startDate: 'soon' },
        }),
      'Failed to validate coupon',
    ],
    ['a reply that is no envelope', () => HttpResponse.json('valid'), 'Failed to validate coupon'],
  ])('ends failed, never loading, after %s', async (_label, reply, message) => {
    server.use(http.post(CUSTOMER_URL, reply));
    await expect(notifier.validateCoupon('SUMMER10')).resolves.toBe(false);
    expect(notifier.state).toEqual(CouponValidationState.failed(message));
  });

  it("shows the fake back end's reason for an unknown code", async () => {
    await notifier.validateCoupon('NOPE');
    expect(notifier.state).toEqual(CouponValidationState.failed('Coupon not found.'));
  });

  it('drops the previous result as soon as a new check starts', async () => {
    await notifier.validateCoupon('SUMMER10');
    const checking = notifier.validateCoupon('WELCOME50');
    expect(notifier.state).toEqual(CouponValidationState.loading);
    await checking;
    expect(notifier.state.result?.coupon?.code).toBe('WELCOME50');
  });

  it('lets the last reply decide when checks overlap', async () => {
    const first = notifier.validateCoupon('SUMMER10');
    const second = notifier.validateCoupon('NOPE');
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(requestsTo('POST', ApiEndpoints.validateCoupon)).toHaveLength(2);
  });

  it('clear returns to the initial shape and sends nothing', async () => {
    await notifier.validateCoupon('SUMMER10');
    notifier.clear();
    expect(notifier.state).toEqual(CouponValidationState.initial);
    expect(requests).toHaveLength(1);
  });
});

describe('MerchantCouponValidationNotifier', () => {
  let notifier: MerchantCouponValidationNotifier;
  beforeEach(async () => {
    const session = issueSession('Merchant', SeedIds.velmoMerchant, SeedIds.velmo);
    const storage = secureStorageProvider();
    await storage.saveTokens(session.accessToken, expiresAtText(session), session.refreshToken);
    await storage.saveTenantInfo({ id: SeedIds.velmo, name: 'Velmo', identifier: 'velmo' });
    notifier = new MerchantCouponValidationNotifier(apiClientProvider());
  });

  it("checks the code for the customer's phone, keys in order", async () => {
    await expect(notifier.validateCoupon('welcome50', SeedPhones.first)).resolves.toBe(true);
    const [sent] = requestsTo('POST', ApiEndpoints.merchantValidateCoupon);
    expect(await sent!.request.text()).toBe(
      JSON.stringify({ code: 'WELCOME50', customerPhone: SeedPhones.first }),
    );
    expect(notifier.state.result?.coupon?.name).toBe('Welcome Bonus');
  });

  it('sends nothing for an empty code', async () => {
    await expect(notifier.validateCoupon('', SeedPhones.first)).resolves.toBe(false);
    expect(requests).toHaveLength(0);
    expect(notifier.state.error).toBe('Please enter a coupon code');
  });

  it("shows the server's reason for an expired coupon", async () => {
    await expect(notifier.validateCoupon('OLD5', SeedPhones.first)).resolves.toBe(false);
    expect(notifier.state).toEqual(CouponValidationState.failed('This coupon has expired.'));
  });
});
