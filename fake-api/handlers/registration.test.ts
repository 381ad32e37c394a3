import { config } from '@/core/config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { SeedIds, SeedPhones } from '../seed';
import { customerForSignIn, issueSession, state } from '../state';
import { setupFakeApi } from '../testing';
import { loyaltyOf } from './customer-loyalty-data';

setupFakeApi();

function newCustomerSession() {
  const customer = customerForSignIn(SeedIds.cafe42, SeedPhones.unknown);
  return { customer, session: issueSession('Customer', customer.id, SeedIds.cafe42) };
}

async function register(token: string, body: unknown) {
  const response = await fetch(`${config.apiBaseUrl}${ApiEndpoints.completeRegistration}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Tenant-Identifier': 'cafe42',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('completing a new customer registration', () => {
  it('stores the name and birth date and ends the customer being new', async () => {
    const { customer, session } = newCustomerSession();

    const reply = await register(session.accessToken, {
      name: 'Sara Test Person',
      dateOfBirth: '2000-03-05',
      gender: 1,
    });

    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ isSuccess: true });
    expect(customer).toMatchObject({
      firstName: 'Sara',
      lastName: 'Test Person',
      registrationCompleted: true,
    });
    expect(loyaltyOf(customer).dateOfBirth).toBe('2000-03-05');
  });

  it('takes the name alone', async () => {
    const { session } = newCustomerSession();

    expect((await register(session.accessToken, { name: 'Jo' })).status).toBe(200);
  });

  it.each([
    ['a name with blanks around it', { name: ' Jo ' }, 'name'],
    ['a name of one letter', { name: 'J' }, 'name'],
    ['no name', { gender: 0 }, 'name'],
    [
      'a date sent as a date-time',
      { name: 'Jo', dateOfBirth: '2000-03-04T21:00:00.000Z' },
      'dateOfBirth',
    ],
    ['a date that does not exist', { name: 'Jo', dateOfBirth: '2001-02-29' }, 'dateOfBirth'],
    ['a date in the future', { name: 'Jo', dateOfBirth: '2999-01-01' }, 'dateOfBirth'],
    ['a gender as a name', { name: 'Jo', gender: 'Female' }, 'gender'],
    ['a gender code out of range', { name: 'Jo', gender: 2 }, 'gender'],
    ['a key the form does not have', { name: 'Jo', referralCode: 'REF-1' }, 'referralCode'],
  ])('refuses %s', async (_label, body, field) => {
    const { customer, session } = newCustomerSession();

    const reply = await register(session.accessToken, body);

    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatchObject({ code: 'VALIDATION_ERROR', details: { field } });
    expect(customer.registrationCompleted).toBe(false);
  });

  it('is for customers only', async () => {
    const session = issueSession('Merchant', SeedIds.cafe42Merchant, SeedIds.cafe42);

    expect((await register(session.accessToken, { name: 'Jo' })).status).toBe(403);
    expect(state.customers.every((c) => c.firstName !== 'Jo')).toBe(true);
  });
});
