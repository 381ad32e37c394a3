import { act, renderRouter, screen } from 'expo-router/testing-library';
import { createStore } from 'zustand/vanilla';

import { log } from '@/core/log';
import { resetSessionState } from '@/core/providers/session-reset';
import { CustomerOtpScreen } from '@/features/auth/screens/customer-otp-screen';
import { CustomerNotesScreen } from '@/features/merchant/customers/customer-notes-screen';
import { CustomerVisitsScreen } from '@/features/merchant/customers/customer-visits-screen';
import { Tenant } from '@/shared/base/models/tenant';
import { Text } from '@/shared/ui/widgets/text';

import { navigation, ROUTE_EXTRA_PARAM, routeExtraFor } from './navigation';
import { pageInView } from './page-in-view';
import { RouterGate } from './router-gate';
import { Routes } from './routes';
import { useRouteExtra } from './use-route-extra';

type Session = { status: string; role?: string };

const mockSession = createStore<Session>()(() => ({ status: 'unauthenticated' }));
const mockTenants = createStore<Tenant | undefined>()(() => undefined);

jest.mock('@/core/log', () => ({ log: jest.fn(), describeError: String }));
jest.mock('@/core/providers/auth-provider', () => ({
  authProvider: () => ({ store: mockSession }),
}));
jest.mock('@/core/providers/tenant-provider', () => ({
  tenantProvider: () => ({ store: mockTenants }),
}));
jest.mock('@/features/merchant/customers/customer-notes-screen', () => ({
  CustomerNotesScreen: jest.fn(() => null),
}));
jest.mock('@/features/auth/screens/customer-otp-screen', () => ({
  CustomerOtpScreen: jest.fn(() => null),
}));
jest.mock('@/features/merchant/customers/customer-visits-screen', () => ({
  CustomerVisitsScreen: jest.fn(() => null),
}));

const velmo = Tenant.create({ id: '1', name: 'Velmo', identifier: 'velmo' });
const cafe = Tenant.create({ id: '2', name: 'Cafe 42', identifier: 'cafe42' });

const seenExtras: unknown[] = [];

function ConfirmPage() {
  const extra = useRouteExtra();
  seenExtras.push(extra);
  return <Text>confirm</Text>;
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

const routes = {
  _layout: RouterGate,
  'auth/select-tenant': page('select-tenant'),
  'auth/confirm-tenant': ConfirmPage,
  'role-selection': page('role-selection'),
  'customer/home': page('home'),
  'customer/wallet': page('wallet'),
  'customer/surveys': page('surveys'),
  'merchant/dashboard': page('dashboard'),
  '+not-found': jest.requireActual('@/app/+not-found'),
  'auth/customer/otp': jest.requireActual('@/app/auth/customer/otp'),
  'merchant/customers/[id]/notes': jest.requireActual('@/app/merchant/customers/[id]/notes'),
  'merchant/customers/[id]/visits': jest.requireActual('@/app/merchant/customers/[id]/visits'),
};

const redirectLogs = () =>
  jest.mocked(log).mock.calls.filter(([line]) => line.startsWith('🔐 Router redirect')).length;

beforeEach(() => {
  jest.mocked(log).mockClear();
  seenExtras.length = 0;
  mockSession.setState({ status: 'unauthenticated', role: undefined }, true);
  mockTenants.setState(undefined, true);
});

describe('an address no page answers', () => {
  // It showed the router's own English "Unmatched Route" page.
  it.each([
    [
      'without a business, to the business selection',
      undefined,
      undefined,
      '/nowhere',
      '/auth/select-tenant',
      'select-tenant',
    ],
    [
      'signed out, to the role selection',
      velmo,
      undefined,
      '/auth/nowhere',
      '/role-selection',
      'role-selection',
    ],
    ['a customer, home', velmo, 'Customer', '/customer/nowhere', '/customer/home', 'home'],
    [
      'a merchant, to the dashboard',
      velmo,
      'Merchant',
      '/nowhere/at/all',
      '/merchant/dashboard',
      'dashboard',
    ],
  ])('leads %s', (_label, tenant, role, address, target, shown) => {
    mockTenants.setState(tenant, true);
    if (role) mockSession.setState({ status: 'authenticated', role }, true);

    const router = renderRouter(routes, { initialUrl: address });

    expect(router.getPathname()).toBe(target);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the router', () => {
  it('leaves a page for role selection when the session ends, without a navigation call', () => {
    mockTenants.setState(velmo, true);
    mockSession.setState({ status: 'authenticated', role: 'Customer' }, true);
    const router = renderRouter(routes, { initialUrl: '/customer/wallet' });
    expect(router.getPathname()).toBe('/customer/wallet');

    act(() => mockSession.setState({ status: 'unauthenticated', role: undefined }, true));

    expect(router.getPathname()).toBe('/role-selection');
    expect(screen.getByText('role-selection')).toBeTruthy();
  });

  it('moves to the business selection when the tenant is cleared', () => {
    mockTenants.setState(velmo, true);
    const router = renderRouter(routes, { initialUrl: '/role-selection' });
    act(() => mockTenants.setState(undefined, true));
    expect(router.getPathname()).toBe('/auth/select-tenant');
  });

  it('keeps the very tenant object on the confirmation page when the first tenant is set', async () => {
    const router = renderRouter(routes, { initialUrl: '/auth/select-tenant' });
    const chosen = Tenant.create({ ...velmo });
    act(() => void navigation.push('/auth/confirm-tenant', chosen));
    expect(router.getPathname()).toBe('/auth/confirm-tenant');
    const before = redirectLogs();

    act(() => mockTenants.setState(chosen, true));

    expect(redirectLogs()).toBeGreaterThan(before);
    expect(router.getPathname()).toBe('/auth/confirm-tenant');
    expect(seenExtras.length).toBeGreaterThan(0);
    expect(seenExtras.every((extra) => extra === chosen)).toBe(true);
  });

  it('forgets the objects handed to pages when the session ends', () => {
    const router = renderRouter(routes, { initialUrl: '/auth/select-tenant' });
    const chosen = Tenant.create({ ...velmo });
    act(() => void navigation.push('/auth/confirm-tenant', chosen));
    const key = String(router.getSearchParams()[ROUTE_EXTRA_PARAM]);
    expect(routeExtraFor(key)).toBe(chosen);

    resetSessionState();

    expect(routeExtraFor(key)).toBeUndefined();
  });

  it('does not run the guards again when one tenant replaces another', () => {
    mockTenants.setState(velmo, true);
    renderRouter(routes, { initialUrl: '/role-selection' });
    const before = redirectLogs();
    act(() => mockTenants.setState(cafe, true));
    expect(redirectLogs()).toBe(before);
  });

  it('checks a navigation before it shows anything', () => {
    mockTenants.setState(velmo, true);
    const router = renderRouter(routes, { initialUrl: '/role-selection' });
    act(() => void navigation.push('/customer/home'));
    expect(router.getPathname()).toBe('/role-selection');
    expect(screen.queryByText('home')).toBeNull();
  });

  it('settles a push when its page is popped', async () => {
    mockTenants.setState(velmo, true);
    mockSession.setState({ status: 'authenticated', role: 'Customer' }, true);
    renderRouter(routes, { initialUrl: '/customer/home' });
    const settled = jest.fn();
    act(() => void navigation.push('/customer/wallet').then(settled));
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
    act(() => navigation.pop());
    await act(async () => undefined);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  // After a reload on the web, or after a page that replaced the stack, back did nothing.
  it('goes back to the parent of a page with nothing under it', () => {
    mockTenants.setState(velmo, true);
    mockSession.setState({ status: 'authenticated', role: 'Customer' }, true);
    const router = renderRouter(routes, { initialUrl: '/customer/surveys' });
    act(() => navigation.pop());
    expect(router.getPathname()).toBe('/customer/home');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('goes back through the stack while there is one', () => {
    mockTenants.setState(velmo, true);
    mockSession.setState({ status: 'authenticated', role: 'Customer' }, true);
    const router = renderRouter(routes, { initialUrl: '/customer/wallet' });
    act(() => void navigation.push('/customer/surveys'));
    act(() => navigation.pop());
    expect(router.getPathname()).toBe('/customer/wallet');
  });

  it('tells which page is in view as pages come and go', () => {
    mockTenants.setState(velmo, true);
    mockSession.setState({ status: 'authenticated', role: 'Customer' }, true);
    renderRouter(routes, { initialUrl: '/customer/home' });
    const home = pageInView();
    expect(home).toBeDefined();
    act(() => void navigation.push('/customer/surveys'));
    const surveys = pageInView();
    expect(surveys).not.toBe(home);
    act(() => navigation.pop());
    expect(pageInView()).toBe(home);
  });

  it.each([
    [
      '/merchant/customers/7/notes',
      { customerId: '7', customerName: undefined, visitId: undefined },
    ],
    [
      '/merchant/customers/7/notes?visitId=v3',
      { customerId: '7', customerName: undefined, visitId: 'v3' },
    ],
  ])('builds the notes screen for %s', (url, props) => {
    mockTenants.setState(velmo, true);
    mockSession.setState({ status: 'authenticated', role: 'Merchant' }, true);
    renderRouter(routes, { initialUrl: url });
    expect(jest.mocked(CustomerNotesScreen).mock.lastCall?.[0]).toEqual(props);
  });

  // The number went into the address, and so into the browser's history.
  it('opens the one-time-code page with the phone number kept out of the address', () => {
    mockTenants.setState(velmo, true);
    const router = renderRouter(routes, { initialUrl: '/role-selection' });
    act(() => navigation.go(Routes.customerOtp, { phoneNumber: '9647701234567' }));
    expect(jest.mocked(CustomerOtpScreen).mock.lastCall?.[0]).toEqual({
      phoneNumber: '9647701234567',
    });
    expect(router.getPathnameWithParams()).not.toMatch(/770/);
  });

  it('opens the one-time-code page without a number when its address is typed', () => {
    mockTenants.setState(velmo, true);
    renderRouter(routes, { initialUrl: '/auth/customer/otp' });
    expect(jest.mocked(CustomerOtpScreen).mock.lastCall?.[0]).toEqual({ phoneNumber: '' });
  });

  // The name went into the address, and so into the browser's history.
  it.each([
    [
      'notes',
      Routes.customerNotes('7', 'v3'),
      () => jest.mocked(CustomerNotesScreen).mock.lastCall?.[0],
      { customerId: '7', customerName: 'Layla Ali', visitId: 'v3' },
    ],
    [
      'visits',
      Routes.customerVisits('7'),
      () => jest.mocked(CustomerVisitsScreen).mock.lastCall?.[0],
      { customerId: '7', customerName: 'Layla Ali' },
    ],
  ])(
    "opens the %s with the customer's name kept out of the address",
    (_label, path, props, expected) => {
      mockTenants.setState(velmo, true);
      mockSession.setState({ status: 'authenticated', role: 'Merchant' }, true);
      const router = renderRouter(routes, { initialUrl: '/merchant/dashboard' });
      act(() => void navigation.push(path, { customerName: 'Layla Ali' }));
      expect(props()).toEqual(expected);
      expect(router.getPathnameWithParams()).not.toMatch(/Layla/);
    },
  );
});
