import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { log } from '@/core/log';
import { FAKE_TIMERS } from '@/test-utils/clock';

import { TenantLookupNotifier, type TenantLookupState } from './tenant-lookup-provider';

jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  log: jest.fn(),
}));

const BASE = 'https://lookup.test/api';
const CONFIG_URL = `${BASE}/public/tenant-config`;

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  jest.mocked(log).mockClear();
  jest.useRealTimers();
});
afterAll(() => server.close());

/** Answers the configuration request with `reply`, recording the headers each request had. */
function answer(reply: () => Response | Promise<Response>): Headers[] {
  const seen: Headers[] = [];
  server.use(
    http.get(CONFIG_URL, ({ request }) => {
      seen.push(request.headers);
      return reply();
    }),
  );
  return seen;
}

function notifierWithSnapshots(): [TenantLookupNotifier, TenantLookupState[]] {
  const notifier = new TenantLookupNotifier(BASE);
  const snapshots: TenantLookupState[] = [];
  notifier.store.subscribe((state) => snapshots.push(state));
  return [notifier, snapshots];
}

describe('TenantLookupNotifier.extractCode', () => {
  const notifier = new TenantLookupNotifier(BASE);

  it.each([
    ['a bare code, trimmed', '  Cafe42 \n', 'Cafe42'],
    ['the last path segment of an https address', 'https://tavro.app/t/Cafe42', 'Cafe42'],
    ['the last path segment of an http address', 'http://tavro.app/Velmo', 'Velmo'],
    ['a path that ends in a slash gives an empty code', 'https://tavro.app/t/Cafe42/', ''],
    ['an address without a path is used whole', 'https://tavro.app', 'https://tavro.app'],
    ['an address whose path is only "/" is used whole', 'https://tavro.app/', 'https://tavro.app/'],
    ['a query and a fragment are not part of the path', 'https://a.b/t/x1?ref=qr#top', 'x1'],
    ['percent-escapes are decoded', 'https://a.b/t/caf%C3%A9', 'café'],
    ['a broken escape leaves the text whole', 'https://a.b/t/%E0%A4%A', 'https://a.b/t/%E0%A4%A'],
    // QR codes often write the whole address in capitals, which read as one code before.
    ['a scheme in capitals', 'HTTPS://tavro.app/t/Cafe42', 'Cafe42'],
    ['an address in capitals', 'HTTPS://TAVRO.APP/T/CAFE42', 'CAFE42'],
    ['a scheme in mixed case', 'Http://tavro.app/Velmo', 'Velmo'],
    [
      'an address in capitals without a path is used whole',
      'HTTPS://TAVRO.APP',
      'HTTPS://TAVRO.APP',
    ],
  ])('%s', (_label, input, expected) => {
    expect(notifier.extractCode(input)).toBe(expected);
  });
});

describe('TenantLookupNotifier.lookupTenant', () => {
  it('sends the trimmed, lower-cased code and fills a missing name and identifier with it', async () => {
    const seen = answer(() => HttpResponse.json({ isSuccess: true, data: { id: 'b-1' } }));
    const [notifier] = notifierWithSnapshots();

    const tenant = await notifier.lookupTenant('  Cafe42 ');

    expect(seen.map((headers) => headers.get('x-tenant-identifier'))).toEqual(['cafe42']);
    expect(tenant).toEqual({ id: 'b-1', name: 'cafe42', identifier: 'cafe42' });
    expect(notifier.state).toEqual({ isLoading: false, tenant });
  });

  it('sends no session headers, only the JSON accept header', async () => {
    const seen = answer(() => HttpResponse.json({ data: { id: 1 } }));

    await new TenantLookupNotifier(BASE).lookupTenant('velmo');

    const headers = seen[0]!;
    expect(headers.get('accept')).toBe('application/json');
    expect(headers.get('authorization')).toBeNull();
  });

  it.each([
    ['a code in a web address', 'https://tavro.app/t/Cafe42', 'cafe42'],
    ['a web address without a path, whole', 'https://Tavro.app', 'https://tavro.app'],
    ['the code in an address written in capitals', 'HTTPS://X.Y/CAFE42', 'cafe42'],
  ])('looks up %s', async (_label, input, sent) => {
    const seen = answer(() => HttpResponse.json({ data: {} }));

    await new TenantLookupNotifier(BASE).lookupTenant(input);

    expect(seen.map((headers) => headers.get('x-tenant-identifier'))).toEqual([sent]);
  });

  it.each([
    ['a blank text', '   '],
    ['an address ending in a slash', 'https://tavro.app/t/Cafe42/'],
  ])('fails %s with invalidBusinessCode and sends nothing', async (_label, input) => {
    const seen = answer(() => HttpResponse.json({ data: {} }));
    const [notifier, snapshots] = notifierWithSnapshots();

    await expect(notifier.lookupTenant(input)).resolves.toBeUndefined();

    expect(seen).toHaveLength(0);
    expect(snapshots).toEqual([{ isLoading: false, error: 'invalidBusinessCode' }]);
  });

  it.each([
    ['Cyrillic letters', 'кафе42'],
    ['an emoji', '☕️'],
    ['an accented letter', 'café42'],
    ['a tab inside', 'cafe\t42'],
    ['the same in a web address', 'https://tavro.app/t/%D0%BA%D0%B0%D1%84%D0%B542'],
  ])('refuses a code with %s as not found, without a request', async (_label, input) => {
    const seen = answer(() => HttpResponse.json({ data: { name: 'Another business' } }));
    const [notifier, snapshots] = notifierWithSnapshots();

    await expect(notifier.lookupTenant(input)).resolves.toBeUndefined();

    expect(seen).toHaveLength(0);
    expect(snapshots).toEqual([{ isLoading: false, error: 'businessNotFound' }]);
  });

  const full = {
    id: 7,
    name: 'Cafe 42',
    identifier: 'cafe42',
    logoUrl: 'https://img.test/cafe42.png',
    primaryColor: '#1A2B3C',
    secondaryColor: '#FFF',
  };
  const fullTenant = { ...full, id: '7' };

  it.each([
    ['a "data" object', { isSuccess: true, data: full }, fullTenant],
    ['the same object at the top level', full, fullTenant],
    [
      'a null "data", read from the top level',
      { isSuccess: true, data: null },
      { id: '', name: 'cafe42', identifier: 'cafe42' },
    ],
    [
      'numbers as texts',
      { data: { id: 12, name: 42, identifier: 42 } },
      { id: '12', name: '42', identifier: '42' },
    ],
  ])('reads %s', async (_label, body, expected) => {
    answer(() => HttpResponse.json(body));

    const tenant = await new TenantLookupNotifier(BASE).lookupTenant('cafe42');

    expect(tenant).toEqual(expected);
    expect(tenant?.branding).toBeUndefined();
  });

  it.each([
    ['201', () => HttpResponse.json({ data: full }, { status: 201 })],
    ['204', () => new HttpResponse(null, { status: 204 })],
    ['200 without a body', () => new HttpResponse('', { status: 200 })],
    ['400', () => HttpResponse.json({ error: { message: 'bad' } }, { status: 400 })],
    ['404', () => HttpResponse.json({ error: { message: 'none' } }, { status: 404 })],
    ['500', () => HttpResponse.json({}, { status: 500 })],
  ])('a reply %s is businessNotFound', async (_label, reply) => {
    answer(reply);
    const [notifier] = notifierWithSnapshots();

    await expect(notifier.lookupTenant('cafe42')).resolves.toBeUndefined();

    expect(notifier.state).toEqual({ isLoading: false, error: 'businessNotFound' });
  });

  it('a failed request logs its failure', async () => {
    answer(() => HttpResponse.json({}, { status: 404 }));

    await new TenantLookupNotifier(BASE).lookupTenant('nobody');

    expect(log).toHaveBeenCalledWith(
      'Tenant lookup error: AxiosError: Request failed with status code 404',
    );
  });

  it('no network is networkError', async () => {
    answer(() => HttpResponse.error());
    const [notifier] = notifierWithSnapshots();

    await notifier.lookupTenant('cafe42');

    expect(notifier.state).toEqual({ isLoading: false, error: 'networkError' });
    expect(jest.mocked(log).mock.calls[0]?.[0]).toMatch(/^Tenant lookup error: /);
  });

  it('no reply within 15 seconds is networkError', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    answer(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const notifier = new TenantLookupNotifier(BASE);

    const result = notifier.lookupTenant('cafe42');
    await jest.advanceTimersByTimeAsync(14_900);
    expect(notifier.state.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(200);

    await expect(result).resolves.toBeUndefined();
    expect(notifier.state).toEqual({ isLoading: false, error: 'networkError' });
  });

  it.each([
    ['a body that is a list', () => HttpResponse.json([{ id: 1 }])],
    ['a "data" that is a list', () => HttpResponse.json({ data: [] })],
    ['a logo address that is a number', () => HttpResponse.json({ data: { logoUrl: 5 } })],
    ['a colour that is an object', () => HttpResponse.json({ primaryColor: {} })],
    ['a body that is no JSON', () => HttpResponse.text('<html>')],
  ])('%s is somethingWentWrong', async (_label, reply) => {
    answer(reply);
    const notifier = new TenantLookupNotifier(BASE);

    await expect(notifier.lookupTenant('cafe42')).resolves.toBeUndefined();

    expect(notifier.state).toEqual({ isLoading: false, error: 'somethingWentWrong' });
    expect(jest.mocked(log).mock.calls[0]?.[0]).toMatch(/^Tenant lookup unexpected error: /);
  });

  it('starting a lookup drops the tenant found before at once', async () => {
    answer(() => HttpResponse.json({ data: full }));
    const [notifier, snapshots] = notifierWithSnapshots();
    await notifier.lookupTenant('cafe42');
    snapshots.length = 0;

    const second = notifier.lookupTenant('velmo');
    expect(snapshots).toEqual([{ isLoading: true }]);
    await second;
  });

  it('clearError publishes the initial snapshot and forgets a found tenant', async () => {
    answer(() => HttpResponse.json({ data: full }));
    const notifier = new TenantLookupNotifier(BASE);
    await notifier.lookupTenant('cafe42');

    notifier.clearError();

    expect(notifier.state).toEqual({ isLoading: false });
  });
});
