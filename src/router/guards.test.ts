import { log } from '@/core/log';

import { type GuardFacts, homeFor, redirectFor, resolvePath } from './guards';

jest.mock('@/core/log', () => ({ log: jest.fn() }));

const noTenant: GuardFacts = { authenticated: false, role: undefined, hasTenant: false };
const signedOut: GuardFacts = { authenticated: false, role: undefined, hasTenant: true };
const customer: GuardFacts = { authenticated: true, role: 'Customer', hasTenant: true };
const merchant: GuardFacts = { authenticated: true, role: 'Merchant', hasTenant: true };
const otherRole: GuardFacts = { authenticated: true, role: 'Admin', hasTenant: true };
const customerNoTenant: GuardFacts = { authenticated: true, role: 'Customer', hasTenant: false };

describe('resolvePath', () => {
  it.each<[string, GuardFacts, string, string]>([
    ['no tenant', noTenant, '/role-selection', '/auth/select-tenant'],
    ['no tenant', noTenant, '/auth/customer/login', '/auth/select-tenant'],
    ['no tenant', noTenant, '/customer/home', '/auth/select-tenant'],
    ['no tenant', noTenant, '/auth/scan-tenant', '/auth/scan-tenant'],
    ['no tenant', noTenant, '/auth/confirm-tenant', '/auth/confirm-tenant'],
    ['no tenant', noTenant, '/nowhere', '/auth/select-tenant'],
    ['signed out', signedOut, '/customer/home', '/role-selection'],
    ['signed out', signedOut, '/auth/select-tenant', '/auth/select-tenant'],
    [
      'signed out',
      signedOut,
      '/auth/customer/otp/9647701234567',
      '/auth/customer/otp/9647701234567',
    ],
    ['signed out', signedOut, '/auth/anything', '/auth/anything'],
    ['signed out', signedOut, '/merchant/issue-points', '/role-selection'],
    ['signed out', signedOut, '/nowhere', '/role-selection'],
    ['customer', customer, '/auth/select-tenant', '/customer/home'],
    ['customer', customer, '/role-selection', '/customer/home'],
    ['customer', customer, '/merchant/dashboard', '/customer/home'],
    ['customer', customer, '/merchant/issue-points', '/customer/home'],
    ['customer', customer, '/customer/complete-profile', '/customer/complete-profile'],
    ['customer', customer, '/nowhere', '/nowhere'],
    ['merchant', merchant, '/customer/wallet', '/merchant/dashboard'],
    ['merchant', merchant, '/auth/merchant/login', '/merchant/dashboard'],
    ['merchant', merchant, '/merchant/issue-points', '/merchant/scan-customer'],
    ['another role', otherRole, '/auth/select-tenant', '/auth/select-tenant'],
    ['another role', otherRole, '/merchant/dashboard', '/merchant/dashboard'],
    ['another role', otherRole, '/customer/home', '/customer/home'],
    ['signed in without a tenant', customerNoTenant, '/customer/home', '/auth/select-tenant'],
    [
      'signed in without a tenant',
      customerNoTenant,
      '/auth/confirm-tenant',
      '/auth/confirm-tenant',
    ],
    ['signed in without a tenant', customerNoTenant, '/merchant/dashboard', '/auth/select-tenant'],
  ])('%s: %s leads to %s', (_label, facts, path, expected) => {
    expect(resolvePath(path, facts)).toBe(expected);
  });

  it('keeps the query of a path that is shown', () => {
    expect(resolvePath('/merchant/customers/7/notes?name=Ali', merchant)).toBe(
      '/merchant/customers/7/notes?name=Ali',
    );
  });

  it('judges a path by its location, without the query', () => {
    expect(resolvePath('/role-selection?x=/customer', customer)).toBe('/customer/home');
  });
});

describe('homeFor', () => {
  it.each<[string, GuardFacts, string]>([
    ['without a business, the business selection', noTenant, '/auth/select-tenant'],
    ['signed out, the role selection', signedOut, '/role-selection'],
    ['a customer, home', customer, '/customer/home'],
    ['a merchant, the dashboard', merchant, '/merchant/dashboard'],
    ['another role, the role selection', otherRole, '/role-selection'],
  ])('sends %s', (_label, facts, target) => {
    expect(homeFor(facts)).toBe(target);
  });
});

describe('redirectFor logging', () => {
  beforeEach(() => jest.mocked(log).mockClear());

  it.each<[GuardFacts, string, string]>([
    [noTenant, '/customer/home', '🔐 Redirecting to /auth/select-tenant (no tenant)'],
    [signedOut, '/customer/home', '🔐 Redirecting to /role-selection (not authenticated)'],
    [customer, '/role-selection', '🔐 Redirecting to /customer/home (customer authenticated)'],
    [merchant, '/role-selection', '🔐 Redirecting to /merchant/dashboard (merchant authenticated)'],
    [customer, '/merchant/vouchers', '🔐 Redirecting customer away from merchant route'],
    [merchant, '/customer/vouchers', '🔐 Redirecting merchant away from customer route'],
    [customer, '/customer/home', '🔐 No redirect needed'],
  ])('logs the facts and then the decision', (facts, path, decision) => {
    redirectFor(path, facts);
    expect(jest.mocked(log).mock.calls).toEqual([
      [
        `🔐 Router redirect: path=${path}, authenticated=${facts.authenticated}, role=${facts.role ?? 'null'}, hasTenant=${facts.hasTenant}`,
      ],
      [decision],
    ]);
  });

  it('never logs the phone number of the one-time-code route', () => {
    redirectFor('/auth/customer/otp/9647701234567', signedOut);
    const lines = jest
      .mocked(log)
      .mock.calls.map(([line]) => line)
      .join('\n');
    expect(lines).not.toContain('9647701234567');
    expect(lines).toContain('path=/auth/customer/otp/:phone');
  });
});
