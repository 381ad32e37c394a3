import { createStore } from 'zustand/vanilla';

import { Tenant } from '@/shared/base/models/tenant';

import { AppRouterNotifier } from './app-router-notifier';

jest.mock('@/core/providers/auth-provider', () => ({ authProvider: jest.fn() }));
jest.mock('@/core/providers/tenant-provider', () => ({ tenantProvider: jest.fn() }));

function setup() {
  const session = createStore<{ status: string; role?: string; isLoading?: boolean }>()(() => ({
    status: 'unauthenticated',
  }));
  const tenants = createStore<Tenant | undefined>()(() => undefined);
  const notifier = new AppRouterNotifier(session, tenants);
  const signal = jest.fn();
  notifier.addListener(signal);
  return { session, tenants, notifier, signal };
}

const velmo = Tenant.create({ id: '1', name: 'Velmo', identifier: 'velmo' });
const cafe = Tenant.create({ id: '2', name: 'Cafe 42', identifier: 'cafe42' });

describe('AppRouterNotifier', () => {
  it('signals when the session status changes, not for other session fields', () => {
    const { session, signal } = setup();
    session.setState({ isLoading: true });
    session.setState({ role: 'Customer' });
    expect(signal).not.toHaveBeenCalled();
    session.setState({ status: 'authenticated' });
    expect(signal).toHaveBeenCalledTimes(1);
  });

  it('signals when a tenant appears or goes, not when one replaces another', () => {
    const { tenants, signal } = setup();
    tenants.setState(velmo, true);
    expect(signal).toHaveBeenCalledTimes(1);
    tenants.setState(cafe, true);
    expect(signal).toHaveBeenCalledTimes(1);
    tenants.setState(undefined, true);
    expect(signal).toHaveBeenCalledTimes(2);
  });

  it('reads the facts at the moment they are asked for', () => {
    const { session, tenants, notifier } = setup();
    expect(notifier.facts()).toEqual({ authenticated: false, role: undefined, hasTenant: false });
    session.setState({ status: 'authenticated', role: 'Merchant' });
    tenants.setState(velmo, true);
    expect(notifier.facts()).toEqual({ authenticated: true, role: 'Merchant', hasTenant: true });
  });
});
