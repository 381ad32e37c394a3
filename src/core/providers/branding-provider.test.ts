import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createStore } from 'zustand/vanilla';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { ApiClient } from '@/core/network/api-client';
import { MemoryKeyValueStore } from '@/core/storage/memory-key-value-store';
import { SecureStorage, StorageKeys } from '@/core/storage/secure-storage';
import { TenantBranding } from '@/shared/base/models/tenant';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import { type AuthState } from './auth-provider';
import { BrandingNotifier } from './branding-provider';
import { TenantNotifier } from './tenant-provider';

jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());

const { server } = setupFakeApi();

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

async function setup(identifier = 'velmo', cached?: string) {
  const store = new MemoryKeyValueStore();
  const storage = new SecureStorage(store);
  await storage.saveTenantInfo({ id: 'x', name: 'x', identifier });
  if (cached !== undefined) await storage.writeString(StorageKeys.cachedBranding, cached);
  const tenant = new TenantNotifier(storage);
  await tenant.reload();
  const session = signedOutSession();
  const notifier = new BrandingNotifier(new ApiClient(storage), storage, tenant, session);
  await notifier.loadCachedBranding();
  logLines.length = 0;
  return { store, storage, tenant, session, notifier };
}

/** The session's status as the auth notifier holds it, signed out. */
const signedOutSession = () => ({
  store: createStore<AuthState>()(() => ({ status: 'unauthenticated', isLoading: false })),
});

const configReply = (data: unknown) =>
  server.use(
    http.get(apiUrl(ApiEndpoints.tenantConfig), () => HttpResponse.json({ isSuccess: true, data })),
  );

const cachedJson = (store: MemoryKeyValueStore) => {
  const text = store.values.get(StorageKeys.cachedBranding);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('BrandingNotifier cache', () => {
  it('starts from the cached branding', async () => {
    const cached = TenantBranding.create({ appTitle: 'Cached', primaryColor: '#123456' });
    const { notifier } = await setup('velmo', JSON.stringify(TenantBranding.toJson(cached)));
    expect(notifier.state).toEqual(cached);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not an object', '[1]'],
    ['a colour of the wrong type', '{"primaryColor": 5}'],
  ])('logs and stays empty for %s', async (_label, text) => {
    const store = new MemoryKeyValueStore();
    const storage = new SecureStorage(store);
    await storage.writeString(StorageKeys.cachedBranding, text);
    const notifier = new BrandingNotifier(
      new ApiClient(storage),
      storage,
      new TenantNotifier(storage),
      signedOutSession(),
    );
    await notifier.loadCachedBranding();
    expect(notifier.state).toEqual(TenantBranding.create());
    expect(logLines.some((line) => line.startsWith('Failed to load cached branding: '))).toBe(true);
  });
});

describe('fetchBranding', () => {
  it("fetches the stored tenant's branding and caches it", async () => {
    const { notifier, store } = await setup('velmo');
    await notifier.fetchBranding();
    expect(notifier.state).toMatchObject({ appTitle: 'Velmo Rewards', primaryColor: '#1E3A8A' });
    expect(TenantBranding.fromJson(cachedJson(store))).toEqual(notifier.state);
    expect(logLines).toEqual(['Branding fetched and cached from API']);
  });

  it('completes a branding without colours from the top level', async () => {
    const { notifier } = await setup('cafe42');
    await notifier.fetchBranding();
    expect(notifier.state).toMatchObject({
      appTitle: 'Cafe 42 Club',
      primaryColor: '#6B4226',
      secondaryColor: '#D4A373',
    });
  });

  it.each([
    [
      'a branding that lacks the primary colour takes the top-level one',
      { primaryColor: '#111111', branding: { appTitle: 'Shop' } },
      { appTitle: 'Shop', primaryColor: '#111111' },
    ],
    [
      "the branding's own colour wins over the top-level one",
      { primaryColor: '#111111', branding: { primaryColor: '#222222' } },
      { primaryColor: '#222222' },
    ],
    [
      'a null colour in the branding counts as missing',
      { logoUrl: 'top.png', branding: { logoUrl: null } },
      { logoUrl: 'top.png' },
    ],
    [
      'no branding: built from the top-level keys',
      { secondaryColor: '#333333', logoUrl: 'l.png', name: 'ignored' },
      { secondaryColor: '#333333', logoUrl: 'l.png' },
    ],
    [
      "the branding's feature flags",
      { branding: { features: { luckyDraws: true } } },
      { features: { ...TenantBranding.create().features, luckyDraws: true } },
    ],
  ])('%s', async (_label, data, expected) => {
    configReply(data);
    const { notifier } = await setup();
    await notifier.fetchBranding();
    expect(notifier.state).toEqual(TenantBranding.create(expected));
  });

  it.each([
    [
      'a payload with neither branding nor top-level keys',
      () => HttpResponse.json({ isSuccess: true, data: { name: 'x' } }),
    ],
    ['an unknown business (404)', undefined],
    [
      'a failure flag',
      () => HttpResponse.json({ isSuccess: false, data: { primaryColor: '#111111' } }),
    ],
    ['a payload that is not an object', () => HttpResponse.json({ isSuccess: true, data: 'x' })],
  ])('changes nothing and logs nothing for %s', async (_label, reply) => {
    if (reply) server.use(http.get(apiUrl(ApiEndpoints.tenantConfig), reply));
    const { notifier, store } = await setup(reply ? 'velmo' : 'nowhere');
    await notifier.fetchBranding();
    expect(notifier.state).toEqual(TenantBranding.create());
    expect(store.values.has(StorageKeys.cachedBranding)).toBe(false);
    expect(logLines).toEqual([]);
  });

  it.each([
    ['a branding that is not an object', { branding: 'blue' }],
    ['a top-level colour that is not a text', { primaryColor: 7 }],
    ['an envelope that cannot be read', undefined],
  ])('logs and keeps the state for %s', async (_label, data) => {
    server.use(
      http.get(apiUrl(ApiEndpoints.tenantConfig), () =>
        data === undefined
          ? HttpResponse.text('<html>')
          : HttpResponse.json({ isSuccess: true, data }),
      ),
    );
    const { notifier } = await setup();
    await notifier.fetchBranding();
    expect(notifier.state).toEqual(TenantBranding.create());
    expect(logLines.some((line) => line.startsWith('Failed to fetch branding: '))).toBe(true);
  });

  it('sets the new state even when caching it fails', async () => {
    const { notifier, store } = await setup();
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('keystore'));
    await notifier.fetchBranding();
    expect(notifier.state.appTitle).toBe('Velmo Rewards');
    expect(logLines).toEqual(['Failed to fetch branding: Error: keystore']);
  });
});

describe('the branding of one business only', () => {
  const cafe42 = { id: 'tenant-cafe42', name: 'Cafe 42', identifier: 'cafe42' };

  it.each([
    ['the business is left', (tenant: TenantNotifier) => tenant.clearTenant()],
    ['another business takes its place', (tenant: TenantNotifier) => tenant.setTenant(cafe42)],
  ])('turns neutral when %s', async (_label, change) => {
    const { notifier, tenant } = await setup('velmo');
    await notifier.fetchBranding();
    await change(tenant);
    expect(notifier.state).toEqual(TenantBranding.create());
  });

  it('keeps the look when the same business is chosen again', async () => {
    const { notifier, tenant } = await setup('velmo');
    await notifier.fetchBranding();
    await tenant.setTenant({ id: 'x', name: 'Velmo', identifier: 'velmo' });
    expect(notifier.state.appTitle).toBe('Velmo Rewards');
  });

  it('keeps the neutral look when the next business has no readable configuration', async () => {
    const { notifier, tenant } = await setup('velmo');
    await notifier.fetchBranding();
    await tenant.clearTenant();
    server.use(http.get(apiUrl(ApiEndpoints.tenantConfig), () => HttpResponse.error()));
    await tenant.setTenant(cafe42);
    await notifier.fetchBranding();
    expect(notifier.state).toEqual(TenantBranding.create());
  });

  it('drops a reply that comes for the business left', async () => {
    const { notifier, tenant, store } = await setup('velmo');
    const fetching = notifier.fetchBranding();
    await tenant.clearTenant();
    await fetching;
    expect(notifier.state).toEqual(TenantBranding.create());
    expect(store.values.has(StorageKeys.cachedBranding)).toBe(false);
  });
});

describe('a new sign-in', () => {
  const signIn = (session: ReturnType<typeof signedOutSession>) =>
    session.store.setState({ status: 'authenticated', role: 'Customer', isLoading: false });

  // The logout forgot the stored branding and nothing stored it again: a reload after the next
  // sign-in showed the neutral look until the reply arrived.
  it("stores the business's branding again after a logout forgot it", async () => {
    const { notifier, session, storage, store } = await setup('velmo');
    await notifier.fetchBranding();
    const fetched = cachedJson(store);
    await storage.deleteString(StorageKeys.cachedBranding);

    signIn(session);
    await waitFor(() => expect(cachedJson(store)).toEqual(fetched));
    expect(fetched.appTitle).toBe('Velmo Rewards');
  });

  it('stores nothing for the neutral look of a business not yet fetched', async () => {
    const { session, store } = await setup('velmo');
    signIn(session);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.values.has(StorageKeys.cachedBranding)).toBe(false);
  });
});
