import { config } from '@/core/config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { nationalPhone } from '../phone';
import { SeedIds, SeedPhones } from '../seed';
import { customerForSignIn, issueSession } from '../state';
import { setupFakeApi } from '../testing';
import { recordOf } from './customer-records-data';

setupFakeApi();

async function asMerchant(method: string, path: string, body?: unknown) {
  const { accessToken } = issueSession('Merchant', SeedIds.velmoMerchant, SeedIds.velmo);
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Tenant-Identifier': 'velmo',
      Authorization: `Bearer ${accessToken}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('the phone normalisation', () => {
  it.each(['9647701234567', '+9647701234567', '07701234567', '7701234567', ' 7701234567 '])(
    'reads %p as the national number',
    (phone) => expect(nationalPhone(phone)).toBe('7701234567'),
  );
});

describe("the merchant's customer records", () => {
  it('registers a customer whom a later sign-in finds under the full number', async () => {
    const created = await asMerchant('POST', ApiEndpoints.merchantCustomers, {
      phone: '7701234567',
      name: 'New Person',
      governorate: 'basra',
      sendWelcomeMessage: true,
    });
    expect(created.status).toBe(201);
    expect(created.json.data).toMatchObject({ phone: '7701234567', name: 'New Person' });
    const signedIn = customerForSignIn(SeedIds.velmo, '9647701234567');
    expect(signedIn.id).toBe(created.json.data.id);
    expect(recordOf(signedIn).welcomeMessages).toBe(1);
  });

  it.each<[string, unknown, number, string]>([
    ['a known phone', { phone: SeedPhones.first.slice(3) }, 409, 'CUSTOMER_EXISTS'],
    ['a phone not starting with 7', { phone: '6701234567' }, 400, 'VALIDATION_ERROR'],
    [
      'an unknown governorate',
      { phone: '7701234567', governorate: 'atlantis' },
      400,
      'VALIDATION_ERROR',
    ],
  ])('refuses %s', async (_label, body, status, code) => {
    const reply = await asMerchant('POST', ApiEndpoints.merchantCustomers, body);
    expect(reply.status).toBe(status);
    expect(reply.json.error.code).toBe(code);
  });

  it('finds customers by name or phone, and by status', async () => {
    const byName = await asMerchant('GET', `${ApiEndpoints.merchantCustomers}?search=dana`);
    expect(byName.json).toMatchObject({ total: 1, data: [{ id: SeedIds.velmoCustomer }] });
    const byPhone = await asMerchant('GET', `${ApiEndpoints.merchantCustomers}?search=7700000002`);
    expect(byPhone.json.data.map((c: { id: string }) => c.id)).toEqual([
      SeedIds.velmoSecondCustomer,
    ]);
    const suspended = await asMerchant('GET', `${ApiEndpoints.merchantCustomers}?status=Suspended`);
    expect(suspended.json.total).toBeGreaterThan(0);
    expect(suspended.json.data.every((c: { status: string }) => c.status === 'Suspended')).toBe(
      true,
    );
  });

  it('replaces the fields an update sends and clears an empty one', async () => {
    const path = ApiEndpoints.getCustomerById(SeedIds.velmoCustomer);
    const updated = await asMerchant('PUT', path, { name: 'Dana D', instagram: '' });
    expect(updated.json.data).toMatchObject({
      name: 'Dana D',
      instagram: null,
      tikTok: '@danademo',
      email: 'dana.demo@example.com',
    });
  });

  it("answers 404 for another business's customer", async () => {
    const reply = await asMerchant('GET', ApiEndpoints.getCustomerById(SeedIds.cafe42Customer));
    expect(reply.status).toBe(404);
  });
});
