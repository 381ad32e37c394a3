import { log } from '@/core/log';
import { type Tenant } from '@/shared/base/models/tenant';

import { FALLBACK_TENANT, runStartup, type StartupServices } from './startup';

jest.mock('@/core/log', () => ({ log: jest.fn(), describeError: (e: Error) => e.message }));

function services(options: { storedTenant?: Tenant; signedIn: boolean; failAt?: string }) {
  const steps: string[] = [];
  const step = (name: string, run?: () => void) => async () => {
    steps.push(name);
    if (options.failAt === name) throw new Error(`${name} failed`);
    run?.();
  };
  const tenant = {
    state: undefined as Tenant | undefined,
    reload: step('reload', () => (tenant.state = options.storedTenant)),
    setTenant: jest.fn(async (chosen: Tenant) => {
      steps.push(`setTenant:${chosen.identifier}`);
      tenant.state = chosen;
    }),
  };
  const auth = {
    state: { status: 'initial' },
    checkAuthStatus: step('checkAuthStatus', () => {
      auth.state = { status: options.signedIn ? 'authenticated' : 'unauthenticated' };
    }),
  };
  const pushPresenter = { openScreen: jest.fn(), showNotice: jest.fn() };
  const all: StartupServices = {
    locale: { loadSavedLocale: step('loadSavedLocale') },
    tenant,
    auth,
    branding: { fetchBranding: step('fetchBranding') },
    push: {
      initialize: step('initialize'),
      setPresenter: (given) =>
        void steps.push(given === pushPresenter ? 'setPresenter' : 'setPresenter: another'),
    },
    pushPresenter,
  };
  return { all, steps, tenant };
}

const velmo: Tenant = { id: '9', name: 'Cafe', identifier: 'cafe42' };

describe('runStartup', () => {
  it.each([
    [
      'a stored tenant: its branding is fetched',
      { storedTenant: velmo, signedIn: true },
      [
        'loadSavedLocale',
        'reload',
        'checkAuthStatus',
        'fetchBranding',
        'initialize',
        'setPresenter',
      ],
    ],
    [
      'signed in without a tenant: the fallback tenant, then its branding',
      { signedIn: true },
      [
        'loadSavedLocale',
        'reload',
        'checkAuthStatus',
        'setTenant:velmo',
        'fetchBranding',
        'initialize',
        'setPresenter',
      ],
    ],
    [
      'signed out without a tenant: no branding',
      { signedIn: false },
      ['loadSavedLocale', 'reload', 'checkAuthStatus', 'initialize', 'setPresenter'],
    ],
  ])('%s', async (_label, options, expected) => {
    const { all, steps } = services(options);
    await expect(runStartup(all)).resolves.toBe(true);
    expect(steps).toEqual(expected);
  });

  it('selects the built-in Velmo tenant with an empty id', async () => {
    const { all, tenant } = services({ signedIn: true });
    await runStartup(all);
    expect(tenant.setTenant).toHaveBeenCalledWith(FALLBACK_TENANT);
    expect(FALLBACK_TENANT).toMatchObject({ id: '', name: 'Velmo', identifier: 'velmo' });
  });

  it('ends, reporting the failure, when a step throws', async () => {
    const { all, steps } = services({ signedIn: false, failAt: 'reload' });
    await expect(runStartup(all)).resolves.toBe(false);
    expect(steps).toEqual(['loadSavedLocale', 'reload']);
    expect(log).toHaveBeenCalledWith('Start-up failed: reload failed');
  });
});
