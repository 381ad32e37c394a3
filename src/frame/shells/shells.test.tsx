import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { createStore } from 'zustand/vanilla';

import { navigation } from '@/router/navigation';
import { RouterGate } from '@/router/router-gate';
import { type Tenant } from '@/shared/base/models/tenant';
import { Text } from '@/shared/ui/widgets/text';

import { CustomerShell } from './customer-shell';
import { MerchantShell } from './merchant-shell';

const mockSession = createStore<{ status: string; role?: string }>()(() => ({
  status: 'authenticated',
}));
const mockTenants = createStore<Tenant | undefined>()(() => ({
  id: '1',
  name: 'Velmo',
  identifier: 'velmo',
}));

jest.mock('@/core/log', () => ({ log: jest.fn(), describeError: String }));
jest.mock('@/core/providers/auth-provider', () => ({
  authProvider: () => ({ store: mockSession }),
}));
jest.mock('@/core/providers/tenant-provider', () => ({
  tenantProvider: () => ({ store: mockTenants }),
}));

const page = (name: string) =>
  function Page() {
    return <Text>{`page:${name}`}</Text>;
  };

const routes = {
  _layout: RouterGate,
  'customer/(shell)/_layout': CustomerShell,
  'customer/(shell)/home': page('home'),
  'customer/(shell)/vouchers': page('vouchers'),
  'customer/(shell)/my-vouchers': page('my-vouchers'),
  'merchant/(shell)/_layout': MerchantShell,
  'merchant/(shell)/dashboard': page('dashboard'),
  'merchant/(shell)/customers': page('customers'),
  'merchant/(shell)/analytics': page('analytics'),
  'merchant/scan-customer': page('scan-customer'),
};

const isLit = (label: string) =>
  screen.getByTestId(`shell.tab.${label}`).props.accessibilityState?.selected === true;

// Icons render again once their font has loaded; loading it first keeps that out of act().
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('the shells', () => {
  it('keeps the vouchers tab lit on my vouchers, and its tap goes to the catalogue', () => {
    mockSession.setState({ status: 'authenticated', role: 'Customer' }, true);
    const router = renderRouter(routes, { initialUrl: '/customer/my-vouchers' });
    expect(isLit('vouchers')).toBe(true);
    fireEvent.press(screen.getByTestId('shell.tab.vouchers'));
    expect(router.getPathname()).toBe('/customer/vouchers');
    expect(screen.getByText('page:vouchers')).toBeTruthy();
  });

  it('lights the dashboard on analytics and goes there on its tap', () => {
    mockSession.setState({ status: 'authenticated', role: 'Merchant' }, true);
    const router = renderRouter(routes, { initialUrl: '/merchant/analytics' });
    expect(isLit('dashboard')).toBe(true);
    fireEvent.press(screen.getByTestId('shell.tab.dashboard'));
    expect(router.getPathname()).toBe('/merchant/dashboard');
  });

  it('opens the scanner above the shell, and back returns to the same tab', () => {
    mockSession.setState({ status: 'authenticated', role: 'Merchant' }, true);
    const router = renderRouter(routes, { initialUrl: '/merchant/dashboard' });
    fireEvent.press(screen.getByTestId('shell.tab.customers'));
    expect(router.getPathname()).toBe('/merchant/customers');

    fireEvent.press(screen.getByTestId('shell.scan'));
    expect(router.getPathname()).toBe('/merchant/scan-customer');
    expect(screen.queryByTestId('shell.tab.customers')).toBeNull();

    act(() => navigation.pop());
    expect(router.getPathname()).toBe('/merchant/customers');
    expect(isLit('customers')).toBe(true);
  });
});
