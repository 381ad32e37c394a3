import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { authProvider } from '@/core/providers/auth-provider';
import { brandingProvider } from '@/core/providers/branding-provider';
import { localeProvider } from '@/core/providers/locale-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { connectivityProvider } from '@/core/services/connectivity';
import { pushNotificationServiceProvider } from '@/core/services/push-notification-service';
import { type MemoryKeyValueStore } from '@/core/storage/memory-key-value-store';
import { secureStorageProvider, StorageKeys } from '@/core/storage/secure-storage';
import { appRouterProvider } from '@/router/app-router-notifier';
import { Text } from '@/shared/ui/widgets/text';
import { setupFakeApi } from '@fake-api/testing';

import { TavroApp } from './TavroApp';

jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));
jest.mock('@/platform/connectivity', () => ({ probeReachable: async () => true }));
jest.mock('@/core/log', () => ({ log: jest.fn(), describeError: String }));

const { platformKeyValueStore: store } = jest.requireMock('@/platform/secure-store') as {
  platformKeyValueStore: MemoryKeyValueStore;
};

const fakeApi = setupFakeApi();

const page = (name: string) =>
  function Page() {
    return <Text>{`page:${name}`}</Text>;
  };

const routes = {
  _layout: TavroApp,
  index: jest.requireActual('@/app/index'),
  'auth/select-tenant': page('select-tenant'),
  'role-selection': page('role-selection'),
  'customer/home': page('home'),
};

async function storeSession(expirySeconds: number) {
  const expiry = new Date(Date.now() + expirySeconds * 1000).toISOString();
  await store.setItem(StorageKeys.accessToken, 'stored-access');
  await store.setItem(StorageKeys.refreshToken, 'stored-refresh');
  await store.setItem(StorageKeys.tokenExpiry, expiry);
  await store.setItem(StorageKeys.userId, 'c-1');
  await store.setItem(StorageKeys.userRole, 'Customer');
}

// Every process-wide piece starts afresh, as a new app process would.
beforeEach(() => {
  store.values.clear();
  connectivityProvider().dispose();
  for (const single of [
    secureStorageProvider,
    apiClientProvider,
    authProvider,
    tenantProvider,
    brandingProvider,
    localeProvider,
    pushNotificationServiceProvider,
    connectivityProvider,
    appRouterProvider,
  ]) {
    single.reset();
  }
});

afterAll(() => connectivityProvider().dispose());

describe('start-up', () => {
  it('opens the business selection when nothing is stored', async () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByTestId('app.splash')).toBeTruthy();
    expect(await screen.findByText('page:select-tenant')).toBeTruthy();
  });

  it('lands a customer with a token valid for over 300 s on home without a refresh', async () => {
    await storeSession(3600);
    await store.setItem(StorageKeys.tenantId, 'tenant-velmo');
    await store.setItem(StorageKeys.tenantIdentifier, 'velmo');
    await store.setItem(StorageKeys.tenantName, 'Velmo');
    const router = renderRouter(routes, { initialUrl: '/' });

    expect(await screen.findByText('page:home')).toBeTruthy();
    expect(router.getPathname()).toBe('/customer/home');
    await waitFor(() => expect(fakeApi.requestsTo('GET', '/public/tenant-config')).toHaveLength(1));
    expect(fakeApi.requestsTo('POST', '/auth/refresh')).toHaveLength(0);
  });

  it('stores the Velmo tenant for a session without one and fetches its branding', async () => {
    await storeSession(3600);
    renderRouter(routes, { initialUrl: '/' });

    expect(await screen.findByText('page:home')).toBeTruthy();
    await waitFor(() => expect(brandingProvider().state.appTitle).toBe('Velmo Rewards'));
    expect(await store.getItem(StorageKeys.tenantIdentifier)).toBe('velmo');
    expect(await store.getItem(StorageKeys.tenantId)).toBe('');
    const [config] = fakeApi.requestsTo('GET', '/public/tenant-config');
    expect(config?.headers.get('X-Tenant-Identifier')).toBe('velmo');
  });
});

describe('a session the server no longer renews', () => {
  it('ends on the role selection, as a logout would', async () => {
    // A token the fake back end never issued: every read is refused, and so is the refresh.
    await storeSession(3600);
    await store.setItem(StorageKeys.tenantId, 'tenant-velmo');
    await store.setItem(StorageKeys.tenantIdentifier, 'velmo');
    await store.setItem(StorageKeys.tenantName, 'Velmo');
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('page:home')).toBeTruthy();

    await act(() => apiClientProvider().get(ApiEndpoints.walletBalance));

    expect(await screen.findByText('page:role-selection')).toBeTruthy();
    expect(router.getPathname()).toBe('/role-selection');
    expect(authProvider().state.status).toBe('unauthenticated');
    expect(await store.getItem(StorageKeys.userId)).toBeNull();
    expect(fakeApi.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
  });
});
