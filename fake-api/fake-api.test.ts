import { config } from '@/core/config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { SeedIds } from './seed';
import { expireAccessTokens, issueSession, state } from './state';
import { setupFakeApi } from './testing';

setupFakeApi();

async function call(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
) {
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

const velmo = { 'X-Tenant-Identifier': 'velmo' };

describe('the fake back end', () => {
  it.each([
    ['no tenant header', {}, 400, 'TENANT_REQUIRED'],
    ['an unknown business', { 'X-Tenant-Identifier': 'nowhere' }, 404, 'TENANT_NOT_FOUND'],
  ])('refuses %s', async (_label, headers, status, code) => {
    const reply = await call('GET', ApiEndpoints.tenantConfig, headers);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ isSuccess: false, data: null, error: { code } });
  });

  it('answers the configuration in the envelope, whatever the case of the code', async () => {
    const reply = await call('GET', ApiEndpoints.tenantConfig, { 'X-Tenant-Identifier': 'VELMO' });
    expect(reply.json).toMatchObject({
      isSuccess: true,
      error: null,
      data: { id: SeedIds.velmo, identifier: 'velmo', branding: { appTitle: 'Velmo Rewards' } },
    });
  });

  it.each([
    ['no bearer', () => ({})],
    ['an unknown bearer', () => ({ Authorization: 'Bearer nope' })],
    [
      'an expired bearer',
      () => {
        const { accessToken } = issueSession('Customer', SeedIds.velmoCustomer, SeedIds.velmo);
        expireAccessTokens();
        return { Authorization: `Bearer ${accessToken}` };
      },
    ],
  ])('answers 401 to %s', async (_label, bearer) => {
    const reply = await call('GET', ApiEndpoints.walletBalance, { ...velmo, ...bearer() });
    expect(reply.status).toBe(401);
  });

  it("refuses another business's session", async () => {
    const { accessToken } = issueSession('Customer', SeedIds.cafe42Customer, SeedIds.cafe42);
    const reply = await call('GET', ApiEndpoints.walletBalance, {
      ...velmo,
      Authorization: `Bearer ${accessToken}`,
    });
    expect(reply.status).toBe(403);
  });

  it('rotates the tokens on a refresh: the old ones stop working', async () => {
    const old = issueSession('Customer', SeedIds.velmoCustomer, SeedIds.velmo);
    const oldTokens = { accessToken: old.accessToken, refreshToken: old.refreshToken };
    const refreshed = await call('POST', ApiEndpoints.refreshToken, velmo, oldTokens);
    expect(refreshed.json.data.accessToken).not.toBe(oldTokens.accessToken);
    const balance = await call('GET', ApiEndpoints.walletBalance, {
      ...velmo,
      Authorization: `Bearer ${refreshed.json.data.accessToken}`,
    });
    expect(balance.json.data.balance).toBe(1250);
    expect((await call('POST', ApiEndpoints.refreshToken, velmo, oldTokens)).status).toBe(401);
  });

  it('starts every test from the seed', () => {
    expect(state.sessions).toEqual([]);
  });
});
