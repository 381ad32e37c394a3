import { UTCDate } from '@date-fns/utc';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { MemoryKeyValueStore } from '@/core/storage/memory-key-value-store';
import { SecureStorage } from '@/core/storage/secure-storage';
import { fileUpload } from '@/platform/file-upload';
import { JsonReadError } from '@/shared/base/utils/json';
import { apiUrl } from '@fake-api/request';
import { SeedIds } from '@fake-api/seed';
import { expireAccessTokens, expiresAtText, issueSession } from '@fake-api/state';
import { setupFakeApi } from '@fake-api/testing';

import { ApiClient } from './api-client';

jest.mock('@/platform/file-upload', () => ({ fileUpload: { filePart: jest.fn() } }));

const { server, requests } = setupFakeApi();

async function merchantClient() {
  const storage = new SecureStorage(new MemoryKeyValueStore());
  const session = issueSession('Merchant', SeedIds.velmoMerchant, SeedIds.velmo);
  await storage.saveTokens(session.accessToken, expiresAtText(session), session.refreshToken);
  await storage.saveTenantInfo({ id: SeedIds.velmo, name: 'Velmo', identifier: 'velmo' });
  return new ApiClient(storage);
}

/** Answers every request with `body` (status 200) and returns the client. */
async function answering(body: JsonBodyType, status = 200) {
  server.use(http.all(apiUrl('/merchants/customers*'), () => HttpResponse.json(body, { status })));
  return merchantClient();
}

const lastRequest = () => requests[requests.length - 1]!;
const lastQuery = () => new URL(lastRequest().request.url).search;
const lastBody = () => lastRequest().request.json();

const customer = {
  id: 'c1',
  phone: '7701234567',
  qrCode: 'QR-C1',
  status: 'Active',
  registrationDate: '2024-01-15T00:00:00Z',
  walletBalance: 10,
};
const note = {
  id: 'n1',
  customerId: 'c1',
  content: 'Likes tea',
  createdOn: '2024-02-01T10:00:00Z',
};
const visit = { id: 'v1', customerId: 'c1', visitDate: '2024-02-01T10:00:00Z', status: 2 };

describe('the requests', () => {
  it.each<[string, (client: ApiClient) => Promise<unknown>, string, string]>([
    [
      'a directory page with a search and an empty status',
      (c) => c.getCustomers(40, 'dana', ''),
      ApiEndpoints.merchantCustomers,
      '?limit=20&offset=40&search=dana',
    ],
    [
      'a directory page with a status',
      (c) => c.getCustomers(0, undefined, 'Suspended'),
      ApiEndpoints.merchantCustomers,
      '?limit=20&offset=0&status=Suspended',
    ],
    [
      'notes with an empty visit id and a follow-up type',
      (c) => c.getCustomerNotes('c1', 50, 'followUp', ''),
      ApiEndpoints.customerNotes('c1'),
      '?limit=50&offset=50&visitId=&type=5',
    ],
    [
      'notes without filters',
      (c) => c.getCustomerNotes('c1', 0),
      ApiEndpoints.customerNotes('c1'),
      '?limit=50&offset=0',
    ],
    [
      'cancelled visits',
      (c) => c.getCustomerVisits('c1', 20, 'cancelled'),
      ApiEndpoints.customerVisits('c1'),
      '?limit=20&offset=20&status=3',
    ],
    [
      'the attachments',
      (c) => c.getCustomerAttachments('c1'),
      ApiEndpoints.customerAttachments('c1'),
      '?limit=50&offset=0',
    ],
  ])('%s', async (_label, call, path, query) => {
    const client = await answering({ isSuccess: true, data: [] });
    await call(client);
    expect(lastRequest().path).toBe(path);
    expect(lastQuery()).toBe(query);
    expect(lastRequest().headers.get('Content-Type')).toBeNull();
    expect(lastRequest().headers.get('X-Tenant-Identifier')).toBe('velmo');
  });

  it.each<[string, (client: ApiClient) => Promise<unknown>, string, unknown]>([
    [
      'a creation leaves out empty and missing texts, and always sends the welcome flag',
      (c) =>
        c.createCustomer({
          phone: '7701234567',
          name: '',
          gender: 'Female',
          twitterX: '@x',
          sendWelcomeMessage: false,
        }),
      'POST',
      { phone: '7701234567', gender: 'Female', twitterX: '@x', sendWelcomeMessage: false },
    ],
    [
      'an update sends an empty name, and never a gender',
      (c) => c.updateCustomer('c1', { name: '', email: 'a@b.io' }),
      'PUT',
      { name: '', email: 'a@b.io' },
    ],
    ['an update with nothing given', (c) => c.updateCustomer('c1', {}), 'PUT', {}],
    [
      'a note with its type code and visit',
      (c) =>
        c.createCustomerNote({
          content: ' Tea ',
          customerId: 'c1',
          isPrivate: true,
          type: 'allergy',
          visitId: 'v1',
        }),
      'POST',
      { type: 4, content: ' Tea ', isPrivate: true, visitId: 'v1' },
    ],
    [
      'a check-in at a UTC time',
      (c) =>
        c.checkInCustomer({
          customerId: 'c1',
          purpose: 'Fitting',
          visitDate: new UTCDate(2024, 4, 17, 9, 30, 5, 120),
        }),
      'POST',
      { purpose: 'Fitting', visitDate: '2024-05-17T09:30:05.120Z' },
    ],
    ['a completion', (c) => c.completeVisit('c1', 'v1'), 'POST', {}],
  ])('%s', async (_label, call, method, body) => {
    const client = await answering({ isSuccess: true, data: customer });
    await call(client);
    expect(lastRequest().method).toBe(method);
    expect(lastRequest().headers.get('Content-Type')).toBe('application/json');
    expect(JSON.stringify(await lastBody())).toBe(JSON.stringify(body));
  });
});

describe('the strict list reading', () => {
  it.each<[string, JsonBodyType, unknown]>([
    [
      'a page with its total',
      { isSuccess: true, data: [customer], total: 45, responseStatusCode: 200 },
      { isSuccess: true, total: 45, data: [expect.objectContaining({ id: 'c1' })] },
    ],
    ['an empty page without total', { isSuccess: true, data: [] }, { isSuccess: true, data: [] }],
    [
      'a refusal without error: the fallback text',
      { isSuccess: false, total: 3 },
      { isSuccess: false, error: { message: 'Failed to load customers' } },
    ],
    [
      'a success without data: the fallback text',
      { isSuccess: true, data: null },
      { isSuccess: false, error: { message: 'Failed to load customers' } },
    ],
    [
      'an error with only a code',
      { isSuccess: false, error: { code: 'LIMIT' } },
      { isSuccess: false, error: { message: 'An error occurred', code: 'LIMIT' } },
    ],
  ])('%s', async (_label, body, expected) => {
    const client = await answering(body);
    expect(await client.getCustomers(0)).toStrictEqual(expected);
  });

  it.each<[string, JsonBodyType]>([
    ['no isSuccess', { data: [] }],
    ['an isSuccess that is a text', { isSuccess: 'true', data: [] }],
    ['a data object', { isSuccess: true, data: {} }],
    ['a fractional total', { isSuccess: true, data: [], total: 12.5 }],
    ['an error that is a text', { isSuccess: false, error: 'nope' }],
    ['a list element that is no object', { isSuccess: true, data: [1] }],
    ['a body that is a list', [customer]],
  ])('raises on %s', async (_label, body) => {
    const client = await answering(body);
    await expect(client.getCustomers(0)).rejects.toBeInstanceOf(JsonReadError);
  });

  it("gives a 500's fixed code and text, not the operation's fallback", async () => {
    const client = await answering({ isSuccess: false }, 500);
    expect(await client.getCustomerVisits('c1', 0)).toEqual({
      isSuccess: false,
      error: { message: 'Server error. Please try again later.', code: 'SERVER_ERROR' },
    });
  });
});

describe('the strict record and flag readings', () => {
  it.each<[string, (c: ApiClient) => Promise<unknown>, JsonBodyType, unknown]>([
    [
      'a completion without data fails with its text',
      (c) => c.completeVisit('c1', 'v1'),
      { isSuccess: true },
      { isSuccess: false, error: { message: 'Failed to complete visit' } },
    ],
    [
      'a cancellation with its visit',
      (c) => c.cancelVisit('c1', 'v1'),
      { isSuccess: true, data: visit },
      { isSuccess: true, data: expect.objectContaining({ id: 'v1', status: 'completed' }) },
    ],
    [
      'a note refused with the server message',
      (c) =>
        c.createCustomerNote({ content: 'x', customerId: 'c1', isPrivate: false, type: 'general' }),
      { isSuccess: false, data: note, error: { message: 'Too long' } },
      { isSuccess: false, error: { message: 'Too long' } },
    ],
    [
      'a refused welcome message carries no error',
      (c) => c.sendWelcomeMessage('c1'),
      { isSuccess: false, error: { message: 'No WhatsApp', code: 'X' } },
      { isSuccess: false, data: false },
    ],
    [
      'a deletion',
      (c) => c.deleteCustomerAttachment('a1', 'c1'),
      { isSuccess: true, data: null },
      { isSuccess: true, data: true },
    ],
  ])('%s', async (_label, call, body, expected) => {
    const client = await answering(body);
    expect(await call(client)).toStrictEqual(expected);
  });

  it.each<[string, (c: ApiClient) => Promise<unknown>, JsonBodyType]>([
    [
      'a record that is a list',
      (c) => c.checkInCustomer({ customerId: 'c1', visitDate: new Date() }),
      { isSuccess: true, data: [visit] },
    ],
    ['a flag without isSuccess', (c) => c.sendWelcomeMessage('c1'), { data: true }],
  ])('raises on %s', async (_label, call, body) => {
    const client = await answering(body);
    await expect(call(client)).rejects.toBeInstanceOf(JsonReadError);
  });

  it('reads a record through the generic reading: a refusal without error has none', async () => {
    const client = await answering({ isSuccess: false });
    expect(await client.getCustomerById('c1')).toEqual({
      isSuccess: false,
      data: undefined,
      error: undefined,
    });
  });
});

describe('the upload', () => {
  const filePart = jest.mocked(fileUpload.filePart);

  /**
   * The bodies of the uploads, each read in full before any handler answers: an upload's body
   * goes out as a stream, and the fake server's copy of it ends only when it is read first.
   */
  function uploadBodies() {
    const bodies: string[] = [];
    server.use(
      http.post(apiUrl('/merchants/customers/:id/attachments'), async ({ request }) => {
        bodies.push(await request.clone().text());
      }),
    );
    return bodies;
  }

  it('sends the file as the one part "file", named after the end of its path', async () => {
    filePart.mockResolvedValue(new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' }));
    const client = await answering({
      isSuccess: true,
      data: { id: 'a1', customerId: 'c1', fileName: 'photo.jpg', url: 'https://files/a1' },
    });
    const bodies = uploadBodies();
    const reply = await client.uploadCustomerAttachment('c1', '/data/cache/photo.jpg');
    expect(filePart).toHaveBeenCalledWith('/data/cache/photo.jpg');
    expect(reply.data).toMatchObject({ id: 'a1', fileName: 'photo.jpg' });
    const [body = ''] = bodies;
    const parts = body.match(/Content-Disposition: form-data;[^\r\n]*/g);
    expect(parts).toEqual(['Content-Disposition: form-data; name="file"; filename="photo.jpg"']);
    expect(body).toContain('jpeg bytes');
  });

  it('sends the same form again after a refresh when the first try is answered 401', async () => {
    filePart.mockResolvedValue(new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' }));
    const client = await merchantClient();
    expireAccessTokens();
    const bodies = uploadBodies();
    const reply = await client.uploadCustomerAttachment(SeedIds.velmoCustomer, '/c/photo.jpg');
    expect(reply).toMatchObject({ isSuccess: true, data: { fileName: 'photo.jpg', fileSize: 10 } });
    expect(bodies).toHaveLength(2);
    for (const body of bodies) expect(body).toContain('jpeg bytes');
  });

  it('fails with "File not found" and sends nothing when no file is there', async () => {
    filePart.mockResolvedValue(undefined);
    const client = await answering({ isSuccess: true });
    expect(await client.uploadCustomerAttachment('c1', '/gone.jpg')).toEqual({
      isSuccess: false,
      error: { message: 'File not found' },
    });
    expect(requests).toHaveLength(0);
  });
});
