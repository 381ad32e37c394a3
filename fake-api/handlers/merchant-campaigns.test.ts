import { config } from '@/core/config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { SeedIds } from '../seed';
import { issueSession } from '../state';
import { setupFakeApi } from '../testing';

setupFakeApi();

function headers(role: 'Merchant' | 'Customer' = 'Merchant') {
  const userId = role === 'Merchant' ? SeedIds.velmoMerchant : SeedIds.velmoCustomer;
  const { accessToken } = issueSession(role, userId, SeedIds.velmo);
  return { 'X-Tenant-Identifier': 'velmo', Authorization: `Bearer ${accessToken}` };
}

async function call(method: string, path: string, body?: unknown, role?: 'Customer') {
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: {
      ...headers(role),
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

const createBody = {
  name: ' Friday treats ',
  description: null,
  templateId: 'tpl-weekend',
  targetType: 2,
  segmentId: null,
  isAbTest: false,
  variantTemplateId: null,
  abTestSplitPercentage: 50,
  messagesPerMinute: 60,
};

const statusOf = async (id: string) =>
  (await call('GET', ApiEndpoints.getMerchantCampaign(id))).json.data.status;

describe('the fake campaign endpoints', () => {
  it('lists the seed newest first, with a rejected campaign carrying its reason', async () => {
    const { json } = await call('GET', `${ApiEndpoints.merchantCampaigns}?limit=50`);
    expect(json).toMatchObject({ isSuccess: true, total: 7, limit: 50, offset: 0 });
    const rejected = json.data.find((item: { status: string }) => item.status === 'Rejected');
    expect(rejected.rejectionReason).toEqual(expect.any(String));
    expect(json.data.map((item: { status: string }) => item.status)).toContain('Paused');
  });

  it('creates a draft that heads the list, its template named', async () => {
    const created = await call('POST', ApiEndpoints.merchantCampaigns, createBody);
    expect(created.status).toBe(201);
    expect(created.json.data).toMatchObject({
      name: 'Friday treats',
      status: 'Draft',
      targetType: 'MerchantCustomers',
      template: { id: 'tpl-weekend', name: 'Weekend offer' },
    });
    const { json } = await call('GET', ApiEndpoints.merchantCampaigns);
    expect(json.data[0].id).toBe(created.json.data.id);
  });

  it.each([
    ['a blank name', { name: '  ' }, 'name is required.'],
    ['an unknown template', { templateId: 'tpl-none' }, 'Message template not found.'],
    [
      'the audience by name',
      { targetType: 'MerchantCustomers' },
      'targetType must be an integer from 0 to 4.',
    ],
    ['an audience out of range', { targetType: 5 }, 'targetType must be an integer from 0 to 4.'],
    [
      'a missing description key',
      { description: undefined },
      'description must be a text or null.',
    ],
  ])('refuses a create with %s', async (_label, change, message) => {
    const { status, json } = await call('POST', ApiEndpoints.merchantCampaigns, {
      ...createBody,
      ...change,
    });
    expect(status).toBe(400);
    expect(json.error.message).toBe(message);
  });

  it.each([
    ['a draft', 'velmo-campaign-1'],
    ['a rejected campaign, dropping its reason', 'velmo-campaign-2'],
  ])('moves %s to pending approval on a submission without a body', async (_label, id) => {
    const { status, json } = await call('POST', ApiEndpoints.submitCampaignForApproval(id));
    expect(status).toBe(200);
    expect(json.data).toMatchObject({ status: 'PendingApproval', rejectionReason: null });
    expect(await statusOf(id)).toBe('PendingApproval');
  });

  it.each([
    ['pending approval', 'velmo-campaign-3'],
    ['scheduled', 'velmo-campaign-4'],
    ['paused', 'velmo-campaign-6'],
  ])('locks a campaign %s against edits and submissions', async (_label, id) => {
    const edit = await call('PUT', ApiEndpoints.getMerchantCampaign(id), {
      name: 'Changed',
      description: null,
      templateId: 'tpl-weekend',
    });
    expect(edit.json.error.code).toBe('CAMPAIGN_NOT_EDITABLE');
    const submit = await call('POST', ApiEndpoints.submitCampaignForApproval(id));
    expect(submit.json.error.code).toBe('CAMPAIGN_NOT_SUBMITTABLE');
  });

  it('edits a draft, a null description clearing it', async () => {
    const id = 'velmo-campaign-1';
    const { json } = await call('PUT', ApiEndpoints.getMerchantCampaign(id), {
      name: 'Sunday brunch',
      description: null,
      templateId: 'tpl-welcome',
    });
    expect(json.data).toMatchObject({
      name: 'Sunday brunch',
      description: null,
      templateId: 'tpl-welcome',
      status: 'Draft',
    });
  });

  it.each([
    ['a customer', () => call('GET', ApiEndpoints.merchantCampaigns, undefined, 'Customer'), 403],
    ['an unknown campaign', () => call('GET', ApiEndpoints.getMerchantCampaign('none')), 404],
  ])('refuses %s', async (_label, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
