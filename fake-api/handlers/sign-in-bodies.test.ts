import { config } from '@/core/config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { SeedPhones } from '../seed';
import { fakeApiSettings } from '../settings';
import { setupFakeApi } from '../testing';

setupFakeApi();

async function post(path: string, body: unknown) {
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Tenant-Identifier': 'cafe42' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('the customer sign-in bodies the fake accepts', () => {
  it.each([
    ['964 and ten digits', '9647700000001', 200],
    ['964 and eleven digits, a leading 0 kept', '96407700000001', 200],
    ['964 and twelve digits', '964077000000012', 400],
    ['a number with a plus sign', '+9647700000001', 400],
    ['a national number without 964', '07700000001', 400],
  ])('a code goes to %s', async (_label, phoneNumber, status) => {
    expect((await post(ApiEndpoints.sendOtp, { phoneNumber })).status).toBe(status);
  });

  it.each([
    ['without a referral code', {}, 200],
    ['with a referral code', { referralCode: 'REF-00101' }, 200],
    ['with an empty referral code', { referralCode: '' }, 400],
    ['with blanks around the referral code', { referralCode: ' REF-00101 ' }, 400],
  ])('verifies %s', async (_label, extra, status) => {
    await post(ApiEndpoints.sendOtp, { phoneNumber: SeedPhones.first });

    const reply = await post(ApiEndpoints.verifyOtp, {
      phoneNumber: SeedPhones.first,
      otpCode: fakeApiSettings.otp,
      ...extra,
    });

    expect(reply.status).toBe(status);
  });
});
