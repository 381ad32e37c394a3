import { delay, http, HttpResponse, type JsonBodyType } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { ApiClient } from '@/core/network/api-client';
import { MemoryKeyValueStore } from '@/core/storage/memory-key-value-store';
import { SecureStorage, StorageKeys } from '@/core/storage/secure-storage';
import { GoogleSignInNotConfiguredError, type GoogleSignIn } from '@/platform/google-sign-in';
import { TenantBranding } from '@/shared/base/models/tenant';
import { WalletBalance } from '@/shared/base/models/wallet';
import { AppColors, AppColorValues } from '@/shared/base/theme/app-colors';
import { fail, ok } from '@fake-api/envelope';
import { FAKE_GOOGLE_ID_TOKEN_PREFIX } from '@fake-api/handlers/auth';
import { apiUrl } from '@fake-api/request';
import { SeedIds, SeedPhones } from '@fake-api/seed';
import { fakeApiSettings } from '@fake-api/settings';
import { issueSession, state as fakeState } from '@fake-api/state';
import { setupFakeApi } from '@fake-api/testing';

import { AuthNotifier, AuthState, type SessionPush } from './auth-provider';
import { registerSessionReset } from './session-reset';

jest.mock('@/core/services/push-notification-service', () => ({
  pushNotificationServiceProvider: jest.fn(),
}));

const { server, requests, requestsTo } = setupFakeApi();

const OTP = fakeApiSettings.otp;
const PASSWORD = fakeApiSettings.merchantPassword;

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

function fakePush(): jest.Mocked<SessionPush> {
  return {
    registerDevice: jest.fn(async () => true),
    subscribeToTenant: jest.fn(async (_identifier: string) => {}),
    unregisterDevice: jest.fn(async () => true),
    unsubscribeFromTenant: jest.fn(async (_identifier: string) => {}),
  };
}

/** A device on which the velmo business has been chosen and nobody is signed in. */
async function setup(google: GoogleSignIn = { signIn: jest.fn() }) {
  const store = new MemoryKeyValueStore();
  const storage = new SecureStorage(store);
  await storage.saveTenantInfo({ id: SeedIds.velmo, name: 'Velmo', identifier: 'velmo' });
  const api = new ApiClient(storage);
  const push = fakePush();
  const auth = new AuthNotifier(api, storage, push, google);
  return { store, storage, api, push, auth };
}

const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthState.copyWith', () => {
  it('keeps status, role and id, keeps the busy flag unless given, and always replaces the error', () => {
    const state: AuthState = {
      status: 'authenticated',
      role: 'Customer',
      userId: 'c1',
      isLoading: true,
      error: 'Old',
    };
    expect(AuthState.copyWith(state, {})).toEqual({ ...state, error: undefined });
    expect(AuthState.copyWith(state, { isLoading: false, error: 'New' })).toEqual({
      ...state,
      isLoading: false,
      error: 'New',
    });
  });
});

describe('checkAuthStatus', () => {
  async function storedSession(expiresAt: string, withRefreshToken = true) {
    const context = await setup();
    const session = issueSession('Customer', SeedIds.velmoCustomer, SeedIds.velmo);
    await context.storage.saveTokens(session.accessToken, expiresAt, session.refreshToken);
    if (!withRefreshToken) context.store.values.delete(StorageKeys.refreshToken);
    await context.storage.saveUserInfo('Customer', SeedIds.velmoCustomer);
    return { ...context, session };
  }

  it('is authenticated without a request when the token expires 301 s from now', async () => {
    const { auth } = await storedSession(inSeconds(301));
    await auth.checkAuthStatus();
    expect(auth.state).toEqual({
      status: 'authenticated',
      role: 'Customer',
      userId: SeedIds.velmoCustomer,
      isLoading: false,
    });
    expect(requests).toHaveLength(0);
    expect(logLines).toEqual([
      '🔐 checkAuthStatus: hasValidToken=true',
      `🔐 checkAuthStatus: Found valid token, role=Customer, userId=${SeedIds.velmoCustomer}`,
    ]);
  });

  it('lets one refresh decide when the token expires 300 s from now', async () => {
    const { auth, store } = await storedSession(inSeconds(300));
    await auth.checkAuthStatus();
    expect(requests.map((sent) => `${sent.method} ${sent.path}`)).toEqual([
      `POST ${ApiEndpoints.refreshToken}`,
    ]);
    expect(auth.state.status).toBe('authenticated');
    expect(auth.state.role).toBe('Customer');
    expect(store.values.get(StorageKeys.accessToken)).toBe(fakeState.sessions[0]!.accessToken);
    expect(logLines).toEqual([
      '🔐 checkAuthStatus: hasValidToken=false',
      '🔐 checkAuthStatus: Access token expired, attempting refresh',
      '🔐 tryRefreshToken: Success',
      '🔐 checkAuthStatus: Token refreshed successfully, role=Customer',
    ]);
  });

  it('is unauthenticated without a request when the token expired and no refresh token is stored', async () => {
    const { auth } = await storedSession(inSeconds(-60), false);
    await auth.checkAuthStatus();
    expect(auth.state).toEqual({ status: 'unauthenticated', isLoading: false });
    expect(requests).toHaveLength(0);
    expect(logLines).toContain('🔐 checkAuthStatus: No valid token, setting unauthenticated');
  });

  it('is unauthenticated when the refresh is refused, and keeps the stored tokens', async () => {
    const { auth, store, storage } = await setup();
    await storage.saveTokens('old-access', inSeconds(-60), 'unknown-refresh');
    await auth.checkAuthStatus();
    expect(auth.state.status).toBe('unauthenticated');
    expect(store.values.get(StorageKeys.refreshToken)).toBe('unknown-refresh');
    expect(store.values.get(StorageKeys.accessToken)).toBe('old-access');
    expect(logLines).toContain('🔐 tryRefreshToken: Failed');
  });

  it.each([
    [
      'nested once more',
      { data: { accessToken: 'a2', refreshToken: 'r2', expiresAt: '2030-01-01T00:00:00Z' } },
      'r2',
    ],
    [
      'without a new refresh token (the sent one stays)',
      { accessToken: 'a2', expiresAt: '2030-01-01T00:00:00Z' },
      'sent',
    ],
  ])('reads a refresh reply %s', async (_label, data, refreshToken) => {
    server.use(
      http.post(apiUrl(ApiEndpoints.refreshToken), () =>
        HttpResponse.json({ isSuccess: true, data }),
      ),
    );
    const { auth, store, storage } = await setup();
    await storage.saveTokens('old', inSeconds(-60), 'sent');
    await auth.checkAuthStatus();
    expect(auth.state.status).toBe('authenticated');
    expect(store.values.get(StorageKeys.accessToken)).toBe('a2');
    expect(store.values.get(StorageKeys.refreshToken)).toBe(refreshToken);
  });

  it.each([
    ['an "expiresAt" that is missing', { accessToken: 'a2' }],
    ['an "accessToken" that is a number', { accessToken: 5, expiresAt: '2030-01-01T00:00:00Z' }],
    ['a payload that is a text', 'tokens'],
  ])('fails the refresh on %s, keeping the tokens', async (_label, data) => {
    server.use(
      http.post(apiUrl(ApiEndpoints.refreshToken), () =>
        HttpResponse.json({ isSuccess: true, data }),
      ),
    );
    const { auth, store, storage } = await setup();
    await storage.saveTokens('old', inSeconds(-60), 'sent');
    await auth.checkAuthStatus();
    expect(auth.state.status).toBe('unauthenticated');
    expect(store.values.get(StorageKeys.accessToken)).toBe('old');
    expect(logLines.some((line) => line.startsWith('🔐 tryRefreshToken: Exception - '))).toBe(true);
  });
});

describe('sendOtp', () => {
  it('asks for a code and ends not busy without an error', async () => {
    const { auth } = await setup();
    const states: AuthState[] = [];
    auth.store.subscribe((next) => states.push(next));
    const response = await auth.sendOtp(SeedPhones.first);
    expect(response.isSuccess).toBe(true);
    expect(states.map((next) => next.isLoading)).toEqual([true, false]);
    expect(auth.state.error).toBeUndefined();
    expect(await requestsTo('POST', ApiEndpoints.sendOtp)[0]!.request.json()).toEqual({
      phoneNumber: SeedPhones.first,
    });
  });

  it("sets the server's message on failure and returns the response", async () => {
    const { auth } = await setup();
    const response = await auth.sendOtp('55512');
    expect(response.error).toEqual({ message: 'Invalid phone number.', code: 'INVALID_PHONE' });
    expect(auth.state).toMatchObject({ isLoading: false, error: 'Invalid phone number.' });
    expect(logLines).toContain('🔐 sendOtp: Failed with code=INVALID_PHONE');
  });

  it('sets no error text when the failure has no error record', async () => {
    server.use(
      http.post(apiUrl(ApiEndpoints.sendOtp), () => HttpResponse.json({ isSuccess: false })),
    );
    const { auth } = await setup();
    const response = await auth.sendOtp(SeedPhones.first);
    expect(response.isSuccess).toBe(false);
    expect(auth.state).toEqual({ status: 'initial', isLoading: false, error: undefined });
  });

  it('ends not busy when a success reply cannot be read', async () => {
    server.use(http.post(apiUrl(ApiEndpoints.sendOtp), () => HttpResponse.text('sent')));
    const { auth } = await setup();
    const response = await auth.sendOtp(SeedPhones.first);
    expect(response.isSuccess).toBe(false);
    expect(auth.state.isLoading).toBe(false);
  });
});

describe('verifyOtp', () => {
  it('signs a returning customer in and stores the session, the user and the tenant', async () => {
    const { auth, store, push } = await setup();
    await auth.sendOtp(SeedPhones.first);
    expect(await auth.verifyOtp(SeedPhones.first, OTP)).toEqual({ isNewCustomer: false });
    expect(auth.state).toEqual({
      status: 'authenticated',
      role: 'Customer',
      userId: SeedIds.velmoCustomer,
      isLoading: false,
    });
    const session = fakeState.sessions[0]!;
    expect(store.values.get(StorageKeys.accessToken)).toBe(session.accessToken);
    expect(store.values.get(StorageKeys.refreshToken)).toBe(session.refreshToken);
    expect(store.values.get(StorageKeys.userId)).toBe(SeedIds.velmoCustomer);
    expect(store.values.get(StorageKeys.userRole)).toBe('Customer');
    expect(store.values.get(StorageKeys.userPhone)).toBe(SeedPhones.first);
    expect(store.values.get(StorageKeys.tenantPrimaryColor)).toBe('#1E3A8A');
    expect(push.registerDevice).not.toHaveBeenCalled();
    await nextTick();
    expect(push.registerDevice).toHaveBeenCalledTimes(1);
    expect(push.subscribeToTenant).toHaveBeenCalledWith('velmo');
  });

  it('tells a new customer apart', async () => {
    const { auth } = await setup();
    await auth.sendOtp(SeedPhones.unknown);
    expect(await auth.verifyOtp(SeedPhones.unknown, OTP)).toEqual({ isNewCustomer: true });
  });

  it.each([
    ['an empty referral code sends no key', '', {}],
    ['a referral code is sent', 'FRIEND1', { referralCode: 'FRIEND1' }],
  ])('%s', async (_label, referralCode, extra) => {
    const { auth } = await setup();
    await auth.sendOtp(SeedPhones.first);
    await auth.verifyOtp(SeedPhones.first, OTP, referralCode);
    expect(await requestsTo('POST', ApiEndpoints.verifyOtp)[0]!.request.json()).toEqual({
      phoneNumber: SeedPhones.first,
      otpCode: OTP,
      ...extra,
    });
  });

  it("shows the server's message for a wrong code", async () => {
    const { auth } = await setup();
    await auth.sendOtp(SeedPhones.first);
    expect(await auth.verifyOtp(SeedPhones.first, '000000')).toBeUndefined();
    expect(auth.state).toEqual({
      status: 'initial',
      role: undefined,
      userId: undefined,
      isLoading: false,
      error: 'Invalid or expired OTP.',
    });
  });

  const tokens = { accessToken: 'a', refreshToken: 'r', expiresAt: '2030-01-01T00:00:00Z' };
  const verifyReply = (body: JsonBodyType) =>
    server.use(http.post(apiUrl(ApiEndpoints.verifyOtp), () => HttpResponse.json(body)));

  it('stores "" and keeps no userId in the snapshot without "customerId"; a missing flag is false', async () => {
    verifyReply({ isSuccess: true, data: tokens });
    const { auth, store } = await setup();
    expect(await auth.verifyOtp(SeedPhones.first, OTP)).toEqual({ isNewCustomer: false });
    expect(store.values.get(StorageKeys.userId)).toBe('');
    expect(auth.state.userId).toBeUndefined();
  });

  it.each([
    ['a success flag without a payload', { isSuccess: true }, 'Invalid OTP'],
    ['a failure without an error record', { isSuccess: false, data: tokens }, 'Invalid OTP'],
    [
      'a payload without "expiresAt"',
      { isSuccess: true, data: { accessToken: 'a', refreshToken: 'r' } },
      'Sign-in failed. Please try again.',
    ],
    [
      'a tenant that is not an object',
      { isSuccess: true, data: { ...tokens, tenant: 'velmo' } },
      'Sign-in failed. Please try again.',
    ],
  ])('fails on %s, storing nothing', async (_label, body, error) => {
    verifyReply(body);
    const { auth, store } = await setup();
    const before = new Map(store.values);
    expect(await auth.verifyOtp(SeedPhones.first, OTP)).toBeUndefined();
    expect(auth.state).toMatchObject({ status: 'initial', isLoading: false, error });
    expect(store.values).toEqual(before);
  });

  it('stores the reply tenant over the stored one', async () => {
    verifyReply({
      isSuccess: true,
      data: {
        ...tokens,
        tenant: { id: 't9', name: 'Other', identifier: 'other', logoUrl: 'l.png' },
      },
    });
    const { auth, store } = await setup();
    await auth.verifyOtp(SeedPhones.first, OTP);
    expect(store.values.get(StorageKeys.tenantIdentifier)).toBe('other');
    expect(store.values.get(StorageKeys.tenantLogo)).toBe('l.png');
  });
});

describe('merchant sign-in', () => {
  it('signs a merchant in with user name and password', async () => {
    const { auth, store } = await setup();
    expect(await auth.merchantLogin('velmo.manager', PASSWORD)).toBe(true);
    expect(auth.state).toEqual({
      status: 'authenticated',
      role: 'Merchant',
      userId: SeedIds.velmoMerchant,
      isLoading: false,
    });
    expect(store.values.get(StorageKeys.userRole)).toBe('Merchant');
    expect(store.values.has(StorageKeys.userPhone)).toBe(false);
  });

  it.each([
    ['a wrong password', () => undefined, 'Invalid username or password.'],
    [
      'a refusal without an error record',
      () => HttpResponse.json({ isSuccess: false }, { status: 401 }),
      'An error occurred',
    ],
    [
      'a failure flag with a 200',
      () => HttpResponse.json({ isSuccess: false }),
      'Invalid credentials',
    ],
  ])('fails on %s', async (_label, reply, error) => {
    server.use(http.post(apiUrl(ApiEndpoints.merchantLogin), reply));
    const { auth } = await setup();
    expect(await auth.merchantLogin('velmo.manager', 'wrong')).toBe(false);
    expect(auth.state).toMatchObject({ status: 'initial', isLoading: false, error });
  });

  describe('with Google', () => {
    it('signs a linked merchant in with the ID token', async () => {
      const signIn = jest.fn(async () => ({
        type: 'signedIn' as const,
        idToken: `${FAKE_GOOGLE_ID_TOKEN_PREFIX}manager@velmo.example`,
      }));
      const { auth } = await setup({ signIn });
      expect(await auth.merchantGoogleLogin()).toBe(true);
      expect(auth.state).toMatchObject({ status: 'authenticated', role: 'Merchant' });
    });

    it.each([
      ['a cancelled chooser', async () => ({ type: 'cancelled' as const }), undefined],
      [
        'an account without an ID token',
        async () => ({ type: 'signedIn' as const }),
        'Failed to get Google authentication token',
      ],
      [
        'an account the API does not know',
        async () => ({ type: 'signedIn' as const, idToken: 'someone-else' }),
        'This Google account is not linked to a merchant.',
      ],
      [
        'a build without Google sign-in',
        async () => {
          throw new GoogleSignInNotConfiguredError('not available in the web build');
        },
        'Google sign-in failed. Please try again.',
      ],
    ])('yields false for %s', async (_label, signIn, error) => {
      const { auth } = await setup({ signIn });
      expect(await auth.merchantGoogleLogin()).toBe(false);
      expect(auth.state).toEqual({
        status: 'initial',
        role: undefined,
        userId: undefined,
        isLoading: false,
        error,
      });
    });

    it('logs why Google sign-in failed', async () => {
      const { auth } = await setup({
        signIn: async () => {
          throw new GoogleSignInNotConfiguredError('not available in the web build');
        },
      });
      await auth.merchantGoogleLogin();
      expect(logLines).toContain(
        'merchantGoogleLogin error: GoogleSignInNotConfiguredError: Google sign-in is not configured: not available in the web build',
      );
    });
  });
});

describe('push registration after a sign-in', () => {
  it('logs a failure and does not touch the session', async () => {
    const { auth, push } = await setup();
    push.registerDevice.mockRejectedValue(new Error('no platform'));
    await auth.merchantLogin('velmo.manager', PASSWORD);
    await nextTick();
    expect(logLines).toContain('🔐 Failed to register device for push: Error: no platform');
    expect(auth.state.status).toBe('authenticated');
  });
});

describe('logout', () => {
  async function signedInCustomer() {
    const context = await setup();
    await context.auth.sendOtp(SeedPhones.first);
    await context.auth.verifyOtp(SeedPhones.first, OTP);
    await context.storage.saveDeviceToken('push-token');
    await context.storage.saveDeviceId('device_1');
    await context.storage.saveLanguage('en');
    await context.storage.writeString(StorageKeys.cachedBranding, '{}');
    requests.length = 0;
    return context;
  }

  it.each([
    [
      'without clearing the tenant',
      false,
      [
        StorageKeys.tenantId,
        StorageKeys.tenantIdentifier,
        StorageKeys.tenantName,
        StorageKeys.tenantPrimaryColor,
        StorageKeys.deviceId,
        StorageKeys.appLanguage,
      ],
    ],
    ['clearing the tenant', true, [StorageKeys.deviceId, StorageKeys.appLanguage]],
  ])('%s leaves only the expected keys', async (_label, clearTenantData, kept) => {
    const { auth, store } = await signedInCustomer();
    await auth.logout(clearTenantData);
    expect([...store.values.keys()].sort()).toEqual([...kept].sort());
    expect(auth.state).toEqual({ status: 'unauthenticated', isLoading: false });
  });

  it('unregisters the device while the bearer is stored, then posts the logout with it', async () => {
    const { auth, push, store } = await signedInCustomer();
    const bearer = `Bearer ${store.values.get(StorageKeys.accessToken)}`;
    let storedAtUnregister: string | undefined;
    push.unregisterDevice.mockImplementation(async () => {
      storedAtUnregister = store.values.get(StorageKeys.accessToken);
      return true;
    });
    await auth.logout();
    expect(`Bearer ${storedAtUnregister}`).toBe(bearer);
    expect(push.unsubscribeFromTenant).toHaveBeenCalledWith('velmo');
    const [logoutPost] = requestsTo('POST', ApiEndpoints.logout);
    expect(logoutPost!.headers.get('Authorization')).toBe(bearer);
    expect(logoutPost!.headers.has('Content-Type')).toBe(false);
    expect(fakeState.sessions).toHaveLength(0);
  });

  it.each([
    ['a second logout joins the first', false, true],
    ['a change of business joining it still forgets the business', true, false],
  ])('%s and sends nothing more', async (_label, clearTenantData, tenantKept) => {
    const { auth, push, store } = await signedInCustomer();
    await Promise.all([auth.logout(), auth.logout(clearTenantData)]);
    expect(requestsTo('POST', ApiEndpoints.logout)).toHaveLength(1);
    expect(push.unregisterDevice).toHaveBeenCalledTimes(1);
    expect(store.values.has(StorageKeys.tenantId)).toBe(tenantKept);
    // Once it has ended, the next logout runs on its own.
    await auth.logout();
    expect(auth.state).toEqual({ status: 'unauthenticated', isLoading: false });
  });

  it('sends nothing to the server when no session is stored (a change of business)', async () => {
    const { auth, push } = await setup();
    await auth.logout(true);
    expect(push.unregisterDevice).not.toHaveBeenCalled();
    expect(requestsTo('POST', ApiEndpoints.logout)).toHaveLength(0);
    expect(auth.state.status).toBe('unauthenticated');
  });

  it('ends the session offline all the same', async () => {
    const { auth, push, store } = await signedInCustomer();
    push.unregisterDevice.mockRejectedValue(new Error('offline'));
    server.use(http.post(apiUrl(ApiEndpoints.logout), () => HttpResponse.error()));
    await auth.logout();
    expect(logLines).toContain('🔐 Failed to unregister device: Error: offline');
    expect(store.values.has(StorageKeys.accessToken)).toBe(false);
    expect(auth.state.status).toBe('unauthenticated');
  });

  it('resets the palette but not the branding', async () => {
    const { auth } = await signedInCustomer();
    AppColors.applyBranding(TenantBranding.create({ primaryColor: '#FF0000' }));
    await auth.logout();
    expect(AppColors.values).toEqual(AppColorValues.defaults);
  });

  it('publishes the signed-out status before any reset runs', async () => {
    const { auth } = await signedInCustomer();
    const seen: string[] = [];
    auth.store.subscribe((next) => seen.push(`status ${next.status}`));
    const unregister = [
      registerSessionReset(() => seen.push('first reset')),
      registerSessionReset(() => seen.push('second reset')),
    ];
    await auth.logout();
    unregister.forEach((remove) => remove());
    expect(seen).toEqual([
      'status authenticated',
      'status unauthenticated',
      'first reset',
      'second reset',
    ]);
  });
});

describe('a refresh the server refuses', () => {
  it.each([
    ['refused', () => fail(401, 'INVALID_REFRESH_TOKEN', 'Invalid or expired refresh token.')],
    ['unreadable', () => HttpResponse.text('<html>')],
  ])('%s ends the session as a logout does, and says so once', async (_label, reply) => {
    const { auth, api, store, push } = await setup();
    await auth.sendOtp(SeedPhones.first);
    await auth.verifyOtp(SeedPhones.first, OTP);
    await nextTick();
    server.use(http.post(apiUrl(ApiEndpoints.refreshToken), reply));
    const seen: string[] = [];
    auth.store.subscribe((next) => seen.push(next.status));
    const reset = jest.fn();
    const unregister = registerSessionReset(reset);
    fakeState.sessions.forEach((session) => (session.accessExpiresAt = 0));

    await Promise.all([api.get(ApiEndpoints.walletBalance), api.get(ApiEndpoints.customerProfile)]);
    await nextTick();
    unregister();

    expect(auth.state).toEqual({ status: 'unauthenticated', isLoading: false });
    expect(seen).toEqual(['unauthenticated']);
    expect(reset).toHaveBeenCalledTimes(1);
    expect([...store.values.keys()].sort()).toEqual(
      [
        StorageKeys.tenantId,
        StorageKeys.tenantIdentifier,
        StorageKeys.tenantName,
        StorageKeys.tenantPrimaryColor,
      ].sort(),
    );
    expect(push.unsubscribeFromTenant).toHaveBeenCalledWith('velmo');
    expect(logLines.filter((line) => line.startsWith('🔐 Session ended'))).toHaveLength(1);
  });

  it('changes nothing while nobody is signed in', async () => {
    const { auth, api, storage } = await setup();
    await storage.saveTokens('unknown-access', inSeconds(3600), 'unknown-refresh');
    await api.get(ApiEndpoints.walletBalance);
    expect(auth.state.status).toBe('initial');
    expect(logLines.filter((line) => line.startsWith('🔐 Session ended'))).toEqual([]);
  });
});

describe('one device, two customers', () => {
  /** A stand-in for the user-scoped caches that later features register. */
  function balanceCache(api: ApiClient) {
    let cached: WalletBalance | undefined;
    const unregister = registerSessionReset(() => {
      cached = undefined;
    });
    return {
      unregister,
      get cached() {
        return cached;
      },
      async load() {
        const response = await api.get(
          ApiEndpoints.walletBalance,
          undefined,
          WalletBalance.fromJson,
        );
        if (response.data) cached = response.data;
      },
    };
  }

  it("starts the second customer from empty state, and never shows the first one's late reply", async () => {
    const { auth, api } = await setup();
    const cache = balanceCache(api);

    await auth.sendOtp(SeedPhones.first);
    await auth.verifyOtp(SeedPhones.first, OTP);
    await cache.load();
    expect(cache.cached?.balance).toBe(1250);

    // The first customer's last read is still on its way when the session ends.
    server.use(
      http.get(apiUrl(ApiEndpoints.walletBalance), async () => {
        await delay(100);
        return ok({ balance: 1250, lifetimeEarned: 0, lifetimeRedeemed: 0 });
      }),
    );
    const lateRead = cache.load();
    await auth.logout();
    expect(cache.cached).toBeUndefined();
    await lateRead;
    expect(cache.cached).toBeUndefined();
    server.resetHandlers();

    await auth.sendOtp(SeedPhones.second);
    await auth.verifyOtp(SeedPhones.second, OTP);
    expect(auth.state.userId).toBe(SeedIds.velmoSecondCustomer);
    expect(cache.cached).toBeUndefined();
    await cache.load();
    expect(cache.cached?.balance).toBe(300);
    cache.unregister();
  });

  it('drops the reply of a read sent while the logout was clearing the store', async () => {
    const { auth, api, storage } = await setup();
    const cache = balanceCache(api);
    await auth.sendOtp(SeedPhones.first);
    await auth.verifyOtp(SeedPhones.first, OTP);
    let read: Promise<void> | undefined;
    const clearUserInfo = storage.clearUserInfo.bind(storage);
    jest.spyOn(storage, 'clearUserInfo').mockImplementation(() => {
      read = cache.load();
      return clearUserInfo();
    });
    server.use(
      http.get(apiUrl(ApiEndpoints.walletBalance), async () => {
        await delay(50);
        return ok({ balance: 1250, lifetimeEarned: 0, lifetimeRedeemed: 0 });
      }),
    );
    await auth.logout();
    await read;
    expect(cache.cached).toBeUndefined();
    cache.unregister();
  });

  it('writes no phone number, code or token into the log', async () => {
    const { auth, api } = await setup();
    await auth.sendOtp(SeedPhones.first);
    await auth.verifyOtp(SeedPhones.first, OTP);
    await api.get(ApiEndpoints.walletBalance);
    const tokens = fakeState.sessions.flatMap((session) => [
      session.accessToken,
      session.refreshToken,
    ]);
    await auth.logout();
    await auth.sendOtp('55512');
    const secrets = [SeedPhones.first, '55512', OTP, ...tokens];
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});

describe('clearError', () => {
  it('removes the error and keeps the busy flag', async () => {
    server.use(http.post(apiUrl(ApiEndpoints.merchantLogin), () => fail(401, 'X', 'Nope.')));
    const { auth } = await setup();
    await auth.merchantLogin('a', 'b');
    auth.clearError();
    expect(auth.state).toEqual({
      status: 'initial',
      role: undefined,
      userId: undefined,
      isLoading: false,
      error: undefined,
    });
  });
});
