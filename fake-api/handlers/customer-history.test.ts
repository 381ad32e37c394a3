import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { signInMerchant } from '@/test-utils/session';

import { apiUrl } from '../request';
import { SeedIds } from '../seed';
import { setupFakeApi } from '../testing';

setupFakeApi();

const DANA = SeedIds.velmoCustomer;

async function asMerchant(path: string, init: RequestInit = {}) {
  const session = await signInMerchant();
  const headers = new Headers(init.headers);
  headers.set('Authorization', `Bearer ${session.accessToken}`);
  headers.set('X-Tenant-Identifier', 'velmo');
  return fetch(apiUrl(path), { ...init, headers });
}

describe('the attachments', () => {
  it('takes a multipart upload, lists it first and serves its bytes without headers', async () => {
    const form = new FormData();
    form.append('file', new File(['png bytes'], 'shelf.png', { type: 'image/png' }));
    const created = await asMerchant(ApiEndpoints.customerAttachments(DANA), {
      method: 'POST',
      body: form,
    });
    expect(created.status).toBe(201);
    const { data } = (await created.json()) as { data: { id: string; url: string } };
    expect(data).toMatchObject({ fileName: 'shelf.png', contentType: 'image/png', fileSize: 9 });

    const list = await asMerchant(ApiEndpoints.customerAttachments(DANA));
    const ids = ((await list.json()) as { data: { id: string }[] }).data.map((file) => file.id);
    expect(ids[0]).toBe(data.id);

    const file = await fetch(data.url);
    expect(file.headers.get('Content-Type')).toBe('image/png');
    expect(await file.text()).toBe('png bytes');
  });

  it.each<[string, () => RequestInit]>([
    [
      'a JSON body',
      () => ({ method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } }),
    ],
    [
      'a form without a file',
      () => {
        const form = new FormData();
        form.append('file', 'just text');
        return { method: 'POST', body: form };
      },
    ],
  ])('refuses %s', async (_label, init) => {
    const reply = await asMerchant(ApiEndpoints.customerAttachments(DANA), init());
    expect(reply.status).toBe(400);
  });

  it('deletes once, then answers not found', async () => {
    const path = ApiEndpoints.deleteCustomerAttachment(DANA, 'attachment-seed-1');
    expect((await asMerchant(path, { method: 'DELETE' })).status).toBe(200);
    expect((await asMerchant(path, { method: 'DELETE' })).status).toBe(404);
  });
});

describe('the visits', () => {
  it('refuses a check-in time without its zone', async () => {
    const reply = await asMerchant(ApiEndpoints.customerCheckIn(DANA), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ visitDate: '2025-03-01T10:00:00' }),
    });
    expect(reply.status).toBe(400);
  });
});
