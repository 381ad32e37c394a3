import { delay, http, HttpResponse, type JsonBodyType } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { MemoryKeyValueStore } from '@/core/storage/memory-key-value-store';
import { SecureStorage, StorageKeys } from '@/core/storage/secure-storage';
import { WalletBalance } from '@/shared/base/models/wallet';
import { JsonReadError } from '@/shared/base/utils/json';
import { fail, ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { expireAccessTokens, expiresAtText, issueSession, state } from '@fake-api/state';
import { setupFakeApi } from '@fake-api/testing';

import { ApiClient, type ApiClientOptions } from './api-client';

const fakeApi = setupFakeApi();
const { server, requestsTo } = fakeApi;

const BALANCE = ApiEndpoints.walletBalance;
const REFRESH = ApiEndpoints.refreshToken;

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** A velmo customer's stored session, as a sign-in leaves it. */
async function signedIn(options?: ApiClientOptions) {
  const store = new MemoryKeyValueStore();
  const storage = new SecureStorage(store);
  const session = issueSession('Customer', SeedIds.velmoCustomer, SeedIds.velmo);
  await storage.saveTokens(session.accessToken, expiresAtText(session), session.refreshToken);
  await storage.saveTenantInfo({ id: SeedIds.velmo, name: 'Velmo', identifier: 'velmo' });
  return { store, storage, session, client: new ApiClient(storage, options) };
}

const storedTokens = (store: MemoryKeyValueStore) => ({
  access: store.values.get(StorageKeys.accessToken),
  refresh: store.values.get(StorageKeys.refreshToken),
  expiry: store.values.get(StorageKeys.tokenExpiry),
});

describe('request headers', () => {
  it('sends the bearer, the tenant and exactly "application/json" as Accept', async () => {
    const { client, session } = await signedIn();
    const response = await client.get(BALANCE, undefined, WalletBalance.fromJson);
    expect(response).toEqual({
      isSuccess: true,
      data: { balance: 1250, lifetimeEarned: 2000, lifetimeRedeemed: 750 },
      error: undefined,
    });
    const [sent] = requestsTo('GET', BALANCE);
    expect(sent?.headers.get('Authorization')).toBe(`Bearer ${session.accessToken}`);
    expect(sent?.headers.get('X-Tenant-Identifier')).toBe('velmo');
    expect(sent?.headers.get('Accept')).toBe('application/json');
  });

  it('sends no Authorization without a stored token, nor a tenant header for an empty one', async () => {
    const store = new MemoryKeyValueStore();
    const storage = new SecureStorage(store);
    await storage.saveTenantInfo({ id: '', name: '', identifier: '' });
    await new ApiClient(storage).get(ApiEndpoints.tenantConfig);
    const [sent] = requestsTo('GET', ApiEndpoints.tenantConfig);
    expect(sent?.headers.has('Authorization')).toBe(false);
    expect(sent?.headers.has('X-Tenant-Identifier')).toBe(false);
  });

  it('passes the query parameters', async () => {
    server.use(http.get(apiUrl(ApiEndpoints.walletTransactions), () => ok([])));
    const { client } = await signedIn();
    await client.get(ApiEndpoints.walletTransactions, { limit: 20, offset: 40 });
    const [sent] = requestsTo('GET', ApiEndpoints.walletTransactions);
    expect(new URL(sent!.request.url).search).toBe('?limit=20&offset=40');
  });

  it.each([
    ['post without a body', 'POST', null, (c: ApiClient) => c.post(ApiEndpoints.logout)],
    [
      'post with a body',
      'POST',
      'application/json',
      (c: ApiClient) => c.post(ApiEndpoints.sendOtp, { phoneNumber: '9647700000001' }),
    ],
    [
      'put without a body',
      'PUT',
      'application/json',
      (c: ApiClient) => c.put(ApiEndpoints.birthday, undefined),
    ],
    ['get', 'GET', null, (c: ApiClient) => c.get(BALANCE)],
    ['delete', 'DELETE', null, (c: ApiClient) => c.delete(ApiEndpoints.unregisterDevice('d1'))],
  ])('%s: %s with Content-Type %p', async (_label, method, contentType, call) => {
    server.use(
      http.put(apiUrl(ApiEndpoints.birthday), () => ok(true)),
      http.delete(apiUrl(ApiEndpoints.devices), () => ok(true)),
    );
    const { client } = await signedIn();
    await call(client);
    const sent = fakeApi.requests.find((recorded) => recorded.method === method);
    expect(sent?.headers.get('Content-Type')).toBe(contentType);
  });
});

describe('token refresh', () => {
  it('refreshes once for three requests answered 401 together and repeats each once', async () => {
    const { client, store } = await signedIn();
    expireAccessTokens();
    // The refresh answers only after all three 401s are in.
    server.use(
      http.post(apiUrl(REFRESH), async () => {
        await delay(50);
      }),
    );

    const responses = await Promise.all([
      client.get(BALANCE, undefined, WalletBalance.fromJson),
      client.get(BALANCE, undefined, WalletBalance.fromJson),
      client.get(BALANCE, undefined, WalletBalance.fromJson),
    ]);

    expect(requestsTo('POST', REFRESH)).toHaveLength(1);
    expect(responses.map((response) => response.data?.balance)).toEqual([1250, 1250, 1250]);
    const newToken = state.sessions[0]!.accessToken;
    expect(storedTokens(store).access).toBe(newToken);
    const bearers = requestsTo('GET', BALANCE).map((sent) => sent.headers.get('Authorization'));
    expect(bearers).toHaveLength(6);
    expect(bearers.slice(3)).toEqual(Array(3).fill(`Bearer ${newToken}`));
  });

  it('repeats late 401s with the token already renewed, against a server that retires old ones', async () => {
    const { client } = await signedIn();
    const { accessToken: expired } = state.sessions[0]!;
    expireAccessTokens();
    // The 401s of the expired token come back spread over 300 ms; the refresh ends long before
    // the last of them, and every rotation retires the token before it.
    let sent = 0;
    server.use(
      http.get(apiUrl(BALANCE), async ({ request }) => {
        if (request.headers.get('Authorization') === `Bearer ${expired}`) {
          await delay(3 * sent++);
        }
      }),
    );

    const responses = await Promise.all(
      Array.from({ length: 100 }, () => client.get(BALANCE, undefined, WalletBalance.fromJson)),
    );

    expect(responses.filter((response) => response.isSuccess)).toHaveLength(100);
    expect(requestsTo('POST', REFRESH)).toHaveLength(1);
  });

  it('sends the stored tokens and the tenant with the refresh', async () => {
    const { client, session } = await signedIn();
    const { accessToken, refreshToken } = session;
    expireAccessTokens();
    await client.get(BALANCE);
    const [refresh] = requestsTo('POST', REFRESH);
    expect(await refresh!.request.json()).toEqual({ accessToken, refreshToken });
    expect(refresh!.headers.get('Authorization')).toBe(`Bearer ${accessToken}`);
    expect(refresh!.headers.get('X-Tenant-Identifier')).toBe('velmo');
    expect(refresh!.headers.get('Content-Type')).toBe('application/json');
  });

  it("returns the repetition's 401 with the server's message and code, without a second refresh", async () => {
    server.use(http.get(apiUrl(BALANCE), () => fail(401, 'SESSION_REVOKED', 'Session revoked.')));
    const { client } = await signedIn();
    const response = await client.get(BALANCE);
    expect(response).toEqual({
      isSuccess: false,
      error: { message: 'Session revoked.', code: 'SESSION_REVOKED' },
    });
    expect(requestsTo('POST', REFRESH)).toHaveLength(1);
    expect(requestsTo('GET', BALANCE)).toHaveLength(2);
  });

  it('returns NO_CONNECTION when the repetition finds no network', async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl(BALANCE), () =>
        ++calls === 1 ? fail(401, 'UNAUTHORIZED', 'Expired.') : HttpResponse.error(),
      ),
    );
    const { client } = await signedIn();
    expect((await client.get(BALANCE)).error).toEqual({
      message: 'No internet connection. Please check your network.',
      code: 'NO_CONNECTION',
    });
  });

  it('deletes the tokens when the refresh is answered 401, and fails with the first 401', async () => {
    const { client, store, storage } = await signedIn();
    await storage.saveTokens('unknown-access', '2020-01-01T00:00:00Z', 'unknown-refresh');
    const response = await client.get(BALANCE);
    expect(response.error).toEqual({ message: 'Authentication required.', code: 'UNAUTHORIZED' });
    expect(requestsTo('POST', REFRESH)).toHaveLength(1);
    expect(requestsTo('GET', BALANCE)).toHaveLength(1);
    expect(storedTokens(store)).toEqual({
      access: undefined,
      refresh: undefined,
      expiry: undefined,
    });
    expect(logLines).toContain('🔐 Token refresh: Exception occurred');
  });

  it('never refreshes without a stored refresh token', async () => {
    const { client, store } = await signedIn();
    store.values.delete(StorageKeys.refreshToken);
    expireAccessTokens();
    await client.get(BALANCE);
    expect(requestsTo('POST', REFRESH)).toHaveLength(0);
    expect(logLines).toContain('🔐 Token refresh: No refresh token available');
  });

  it('starts a new refresh for a 401 that comes after the last one ended', async () => {
    const { client } = await signedIn();
    expireAccessTokens();
    await client.get(BALANCE);
    expireAccessTokens();
    await client.get(BALANCE);
    expect(requestsTo('POST', REFRESH)).toHaveLength(2);
  });

  it('repeats a request with its body, and a bodiless one still without Content-Type', async () => {
    const answers = new Map<string, number>();
    const firstThen401 = (path: string) => () => {
      const seen = answers.get(path) ?? 0;
      answers.set(path, seen + 1);
      return seen === 0 ? fail(401, 'UNAUTHORIZED', 'Expired.') : ok(true);
    };
    server.use(
      http.put(apiUrl(ApiEndpoints.birthday), firstThen401('put')),
      http.post(apiUrl(ApiEndpoints.completeRegistration), firstThen401('post')),
    );
    const { client } = await signedIn();
    await client.put(ApiEndpoints.birthday, { birthday: '1990-05-01' });
    await client.post(ApiEndpoints.completeRegistration);
    const puts = requestsTo('PUT', ApiEndpoints.birthday);
    expect(await Promise.all(puts.map((sent) => sent.request.json()))).toEqual([
      { birthday: '1990-05-01' },
      { birthday: '1990-05-01' },
    ]);
    const posts = requestsTo('POST', ApiEndpoints.completeRegistration);
    expect(posts.map((sent) => sent.headers.get('Content-Type'))).toEqual([null, null]);
  });

  type RefreshCase = [string, 'kept' | 'deleted', string, () => Response | Promise<Response>];
  const refreshReply = (data: unknown) => () => HttpResponse.json({ isSuccess: true, data });

  it.each<RefreshCase>([
    // A network drop or a failing server says nothing about the token: the session goes on.
    ['no connection', 'kept', '🔐 Token refresh: Exception occurred', () => HttpResponse.error()],
    [
      'a server error',
      'kept',
      '🔐 Token refresh: Exception occurred',
      () => fail(503, 'DOWN', 'Down.'),
    ],
    [
      'rate limiting',
      'kept',
      '🔐 Token refresh: Exception occurred',
      () => fail(429, 'SLOW', 'Slow.'),
    ],
    [
      'a refusal (400)',
      'deleted',
      '🔐 Token refresh: Exception occurred',
      () => fail(400, 'BAD', 'Bad.'),
    ],
    [
      'a body that is not an object',
      'deleted',
      '🔐 Token refresh: Exception occurred',
      () => HttpResponse.text('nonsense'),
    ],
    [
      'an "accessToken" without "refreshToken"',
      'deleted',
      '🔐 Token refresh: Exception occurred',
      refreshReply({ accessToken: 'a', expiresAt: '2030-01-01T00:00:00Z' }),
    ],
    [
      'an "accessToken" that is a number',
      'deleted',
      '🔐 Token refresh: Exception occurred',
      refreshReply({ accessToken: 7, refreshToken: 'r', expiresAt: '2030-01-01T00:00:00Z' }),
    ],
    [
      'no payload',
      'kept',
      '🔐 Token refresh: Invalid response structure',
      () => HttpResponse.json({ isSuccess: true }),
    ],
    [
      'another 2xx status',
      'kept',
      '🔐 Token refresh: Failed with status 202',
      () => HttpResponse.json({ isSuccess: true }, { status: 202 }),
    ],
  ])('a refresh answered with %s: tokens %s, logs %p', async (_label, outcome, line, reply) => {
    server.use(http.post(apiUrl(REFRESH), reply));
    const { client, store } = await signedIn({ timeoutMs: 100 });
    const before = storedTokens(store);
    expireAccessTokens();
    const response = await client.get(BALANCE);
    expect(response.error).toEqual({ message: 'Authentication required.', code: 'UNAUTHORIZED' });
    expect(storedTokens(store)).toEqual(
      outcome === 'kept' ? before : { access: undefined, refresh: undefined, expiry: undefined },
    );
    expect(logLines).toContain(line);
  });

  it('reads the new tokens from "value" when "data" is null', async () => {
    server.use(
      http.post(apiUrl(REFRESH), () =>
        HttpResponse.json({
          isSuccess: true,
          data: null,
          value: { accessToken: 'a2', refreshToken: 'r2', expiresAt: '2030-01-01T00:00:00Z' },
        }),
      ),
    );
    const { client, store } = await signedIn();
    expireAccessTokens();
    await client.get(BALANCE);
    expect(storedTokens(store)).toEqual({
      access: 'a2',
      refresh: 'r2',
      expiry: '2030-01-01T00:00:00Z',
    });
    expect(logLines).toContain('🔐 Token refresh: Success');
  });

  it('logs no token', async () => {
    const { client, session } = await signedIn();
    const old = [session.accessToken, session.refreshToken];
    expireAccessTokens();
    await client.get(BALANCE);
    const secrets = [...old, session.accessToken, session.refreshToken];
    expect(logLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});

describe('handleError', () => {
  type Row = [string, () => Response | Promise<Response>, { message: string; code?: string }];
  const body = (status: number, json: JsonBodyType) => () => HttpResponse.json(json, { status });

  it.each<Row>([
    [
      '429 with "retry-after" 12',
      () => new HttpResponse(null, { status: 429, headers: { 'Retry-After': '12' } }),
      { message: 'Too many requests. Please wait 12 seconds and try again.', code: 'RATE_LIMITED' },
    ],
    [
      '429 with a date in "retry-after"',
      () =>
        new HttpResponse(null, {
          status: 429,
          headers: { 'Retry-After': 'Wed, 21 Oct 2026 07:28:00 GMT' },
        }),
      { message: 'Too many requests. Please wait 60 seconds and try again.', code: 'RATE_LIMITED' },
    ],
    [
      '429 without "retry-after"',
      () => fail(429, 'TOO_MANY', 'Slow down.'),
      { message: 'Too many requests. Please wait 60 seconds and try again.', code: 'RATE_LIMITED' },
    ],
    [
      '500 with a server message',
      () => fail(500, 'BOOM', 'NullReferenceException at line 12'),
      { message: 'Server error. Please try again later.', code: 'SERVER_ERROR' },
    ],
    [
      '503 without a body',
      () => new HttpResponse(null, { status: 503 }),
      { message: 'Server error. Please try again later.', code: 'SERVER_ERROR' },
    ],
    [
      '404 with an error object',
      () => fail(404, 'NO_SUCH_THING', 'Nothing here.'),
      { message: 'Resource not found.', code: 'NOT_FOUND' },
    ],
    [
      '403',
      () => fail(403, 'NOPE', 'No.'),
      { message: 'Access denied. You do not have permission.', code: 'FORBIDDEN' },
    ],
    [
      '400 with an "error" object',
      () => fail(400, 'INVALID_PHONE', 'Invalid phone number.'),
      { message: 'Invalid phone number.', code: 'INVALID_PHONE' },
    ],
    [
      '400 with a top-level "message" and a top-level "code"',
      body(400, { message: 'Phone is taken.', code: 'IGNORED' }),
      { message: 'Phone is taken.' },
    ],
    [
      '400 with an empty body',
      () => new HttpResponse(null, { status: 400 }),
      { message: 'An error occurred' },
    ],
    ['400 whose body is a list', body(400, ['x']), { message: 'An error occurred' }],
    [
      '409 whose error object has only a code',
      body(409, { error: { code: 'DUP' } }),
      { message: 'An error occurred', code: 'DUP' },
    ],
    [
      '422 whose "message" is not a text',
      body(422, { message: 42 }),
      { message: 'An error occurred' },
    ],
    [
      '400 whose "error" is a text',
      body(400, { error: 'x', message: 'Top.' }),
      { message: 'Top.' },
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      { message: 'No internet connection. Please check your network.', code: 'NO_CONNECTION' },
    ],
    [
      'a time-out',
      async () => {
        await delay(300);
        return ok(null);
      },
      { message: 'Connection timed out. Please try again.', code: 'TIMEOUT' },
    ],
  ])('%s', async (_label, reply, error) => {
    server.use(http.get(apiUrl(BALANCE), reply));
    const { client } = await signedIn({ timeoutMs: 100 });
    expect(await client.get(BALANCE)).toEqual({ isSuccess: false, error });
  });

  it('maps a cancelled request to CANCELLED', async () => {
    server.use(
      http.get(apiUrl(BALANCE), async () => {
        await delay(200);
        return ok(null);
      }),
    );
    const { client } = await signedIn();
    const pending = client.get(BALANCE);
    await delay(20);
    client.endSession();
    expect(await pending).toEqual({
      isSuccess: false,
      error: { message: 'Request was cancelled.', code: 'CANCELLED' },
    });
  });
});

describe('ids that would leave their path segment', () => {
  it.each(['', '.', '..'])('refuses the id %p before anything is sent', async (id) => {
    const { client } = await signedIn();
    const calls = [
      client.post(ApiEndpoints.claimVoucher(id), {}),
      client.get(ApiEndpoints.stampCardDetail(id)),
      client.put(ApiEndpoints.getCustomerById(id), {}),
      client.delete(ApiEndpoints.deleteCustomerAttachment('c-1', id)),
    ];
    for (const response of await Promise.all(calls)) {
      expect(response).toEqual({
        isSuccess: false,
        error: { message: 'Resource not found.', code: 'NOT_FOUND' },
      });
    }
    expect(fakeApi.requests).toEqual([]);
  });

  it('sends ids that only contain dots, and an empty query value', async () => {
    server.use(http.delete(apiUrl(ApiEndpoints.devices), () => ok(true)));
    const { client } = await signedIn();
    await client.post(ApiEndpoints.claimVoucher('...'), {});
    await client.post(ApiEndpoints.claimVoucher('v.1'), {});
    await client.delete(ApiEndpoints.unregisterDevice(''));
    expect(fakeApi.requests.map((sent) => sent.path)).toEqual([
      '/vouchers/.../claim',
      '/vouchers/v.1/claim',
      '/customers/devices',
    ]);
  });
});

describe('2xx replies', () => {
  it.each([
    ['a text', () => HttpResponse.text('ok')],
    ['a list', () => HttpResponse.json([1, 2])],
    ['an empty body', () => new HttpResponse(null, { status: 204 })],
    ['a wrong-typed flag', () => HttpResponse.json({ isSuccess: 'true' })],
  ])('raise JsonReadError for %s', async (_label, reply) => {
    server.use(http.get(apiUrl(BALANCE), reply));
    const { client } = await signedIn();
    await expect(client.get(BALANCE)).rejects.toBeInstanceOf(JsonReadError);
  });

  it('give the payload unchanged without a reader', async () => {
    const { client } = await signedIn();
    const response = await client.get(ApiEndpoints.tenantConfig);
    expect(response.isSuccess).toBe(true);
    expect(response.data).toMatchObject({ identifier: 'velmo', name: 'Velmo' });
  });
});

describe('the end of a session', () => {
  it('drops a reply that arrives after it ended', async () => {
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl(BALANCE), async () => {
        await answered;
        return ok({ balance: 99 });
      }),
    );
    const { client } = await signedIn();
    const pending = client.get(BALANCE, undefined, WalletBalance.fromJson);
    await delay(20);
    client.endSession();
    release();
    const response = await pending;
    expect(response.isSuccess).toBe(false);
    expect(response.data).toBeUndefined();
  });

  it('drops a reply that was already received when the session ended', async () => {
    const { client } = await signedIn();
    server.events.on('response:mocked', () => client.endSession());
    const response = await client.get(BALANCE, undefined, WalletBalance.fromJson);
    server.events.removeAllListeners('response:mocked');
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe('CANCELLED');
  });

  it('keeps a refresh that was running from saving its tokens afterwards', async () => {
    server.use(
      http.post(apiUrl(REFRESH), async () => {
        await delay(100);
      }),
    );
    const { client, store, storage } = await signedIn();
    expireAccessTokens();
    const pending = client.get(BALANCE);
    await delay(30);
    client.endSession();
    await storage.clearTokens();
    await pending;
    await delay(150);
    expect(storedTokens(store)).toEqual({
      access: undefined,
      refresh: undefined,
      expiry: undefined,
    });
  });

  it('sends only the sign-in and the public configuration until the next session begins', async () => {
    const { client } = await signedIn();
    client.endSession();
    expect(await client.get(BALANCE)).toEqual({
      isSuccess: false,
      error: { message: 'Request was cancelled.', code: 'CANCELLED' },
    });
    await client.get(ApiEndpoints.tenantConfig);
    await client.post(ApiEndpoints.sendOtp, { phoneNumber: '9647700000001' });
    expect(fakeApi.requests.map((sent) => sent.path)).toEqual([
      ApiEndpoints.tenantConfig,
      ApiEndpoints.sendOtp,
    ]);
  });

  it('serves the next session as usual', async () => {
    const { client } = await signedIn();
    client.endSession();
    client.beginSession();
    expect((await client.get(BALANCE)).isSuccess).toBe(true);
  });
});
