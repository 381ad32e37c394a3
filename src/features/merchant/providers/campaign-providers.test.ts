import { type QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { createQueryClient } from '@/core/providers/query-client';
import { type CreateCampaignRequest } from '@/shared/base/models/campaign';
import { signInMerchant } from '@/test-utils/session';
import { fail, ok } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import {
  CreateCampaignNotifier,
  merchantCampaignDetailProvider,
  merchantCampaignsProvider,
  SubmitCampaignNotifier,
  UpdateCampaignNotifier,
} from './campaign-providers';

const { server, requestsTo } = setupFakeApi();

let client: QueryClient;
beforeEach(async () => {
  client = createQueryClient();
  await signInMerchant();
});
afterEach(() => client.clear());

const DRAFT = 'velmo-campaign-1';
const OTHER = 'velmo-campaign-2';

const request: CreateCampaignRequest = {
  name: 'Friday treats',
  templateId: 'tpl-weekend',
  targetType: 'merchantCustomers',
  isAbTest: false,
  abTestSplitPercentage: 50,
  messagesPerMinute: 60,
};

const bodyOf = async (method: string, path: string) => {
  const [sent] = requestsTo(method, path);
  if (!sent) throw new Error(`No ${method} ${path}`);
  return { text: await sent.request.text(), contentType: sent.headers.get('Content-Type') };
};

/** Loads the list and two details, so that an invalidation shows on their states. */
async function loadReads() {
  await client.fetchQuery(merchantCampaignsProvider);
  await client.fetchQuery(merchantCampaignDetailProvider(DRAFT));
  await client.fetchQuery(merchantCampaignDetailProvider(OTHER));
}

const stale = () => ({
  list: client.getQueryState(merchantCampaignsProvider.queryKey)?.isInvalidated,
  draft: client.getQueryState(merchantCampaignDetailProvider(DRAFT).queryKey)?.isInvalidated,
  other: client.getQueryState(merchantCampaignDetailProvider(OTHER).queryKey)?.isInvalidated,
});

describe('campaign reads', () => {
  it('asks for the first 50 campaigns and reads them in the server order', async () => {
    const list = await client.fetchQuery(merchantCampaignsProvider);
    const [sent] = requestsTo('GET', ApiEndpoints.merchantCampaigns);
    expect(new URL(sent!.request.url).search).toBe('?limit=50');
    expect(list?.campaigns.map((campaign) => campaign.status).slice(0, 3)).toEqual([
      'draft',
      'rejected',
      'pendingApproval',
    ]);
  });

  it.each([
    ['an unknown campaign (404)', 'nowhere'],
    ['a campaign of the escaped path', '../campaigns'],
  ])('yields nothing for %s', async (_label, id) => {
    await expect(client.fetchQuery(merchantCampaignDetailProvider(id))).resolves.toBeNull();
  });

  it('fails when a campaign in the reply has a value of the wrong type', async () => {
    server.use(
      http.get(apiUrl(ApiEndpoints.merchantCampaigns), () =>
        HttpResponse.json({ isSuccess: true, data: [{ id: 'c', sentCount: '3' }], total: 1 }),
      ),
    );
    await expect(client.fetchQuery(merchantCampaignsProvider)).rejects.toThrow();
  });
});

describe('campaign writes', () => {
  const create = () => new CreateCampaignNotifier(apiClientProvider(), client);
  const update = () => new UpdateCampaignNotifier(apiClientProvider(), client);
  const submit = () => new SubmitCampaignNotifier(apiClientProvider(), client);

  it('creates with all nine keys, the audience as its integer position', async () => {
    const notifier = create();
    await expect(notifier.createCampaign(request)).resolves.toBe(true);
    const { text } = await bodyOf('POST', ApiEndpoints.merchantCampaigns);
    expect(text).toBe(
      JSON.stringify({
        name: 'Friday treats',
        description: null,
        templateId: 'tpl-weekend',
        targetType: 2,
        segmentId: null,
        isAbTest: false,
        variantTemplateId: null,
        abTestSplitPercentage: 50,
        messagesPerMinute: 60,
      }),
    );
    expect(notifier.state).toMatchObject({ isLoading: false, success: true });
    expect(notifier.state.campaign).toMatchObject({ name: 'Friday treats', status: 'draft' });
  });

  it('updates exactly name, description (null when cleared) and template', async () => {
    await expect(
      update().updateCampaign(DRAFT, { name: 'Brunch', templateId: 'tpl-welcome' }),
    ).resolves.toBe(true);
    const { text, contentType } = await bodyOf('PUT', ApiEndpoints.getMerchantCampaign(DRAFT));
    expect(text).toBe(
      JSON.stringify({ name: 'Brunch', description: null, templateId: 'tpl-welcome' }),
    );
    expect(contentType).toBe('application/json');
  });

  it('submits without a body and without a content type', async () => {
    await expect(submit().submitForApproval(DRAFT)).resolves.toBe(true);
    const { text, contentType } = await bodyOf(
      'POST',
      ApiEndpoints.submitCampaignForApproval(DRAFT),
    );
    expect(text).toBe('');
    expect(contentType).toBeNull();
  });

  it.each<[string, () => Promise<boolean>, { list: boolean; draft: boolean; other: boolean }]>([
    [
      'a create marks only the list',
      () => create().createCampaign(request),
      { list: true, draft: false, other: false },
    ],
    [
      'an update marks the list and that campaign',
      () => update().updateCampaign(DRAFT, { name: 'Brunch', templateId: 'tpl-weekend' }),
      { list: true, draft: true, other: false },
    ],
    [
      'a submission marks the list and that campaign',
      () => submit().submitForApproval(DRAFT),
      { list: true, draft: true, other: false },
    ],
  ])('%s stale', async (_label, write, expected) => {
    await loadReads();
    await expect(write()).resolves.toBe(true);
    expect(stale()).toEqual(expected);
  });

  it.each<[string, () => Response, string]>([
    ['a success without a campaign', () => ok(null), 'Failed to create campaign'],
    [
      'a success without a campaign but with an error',
      () => HttpResponse.json({ isSuccess: true, data: null, error: { message: 'Half done' } }),
      'Half done',
    ],
    [
      'a refusal with its message',
      () => fail(400, 'TEMPLATE_NOT_FOUND', 'No such template'),
      'No such template',
    ],
    [
      'a refusal whose error has no message',
      () => HttpResponse.json({ isSuccess: false, error: {} }),
      'An error occurred',
    ],
    ['a campaign of the wrong shape', () => ok({ id: 'x', name: 42 }), 'Failed to create campaign'],
  ])('a create ends failed after %s, the list untouched', async (_label, reply, error) => {
    server.use(http.post(apiUrl(ApiEndpoints.merchantCampaigns), reply));
    await loadReads();
    const notifier = create();
    await expect(notifier.createCampaign(request)).resolves.toBe(false);
    expect(notifier.state).toEqual({ isLoading: false, success: false, error });
    expect(stale().list).toBe(false);
  });

  type Write = Readonly<{ state: { error?: string } }>;
  const refusedUpdate = () => {
    const notifier = update();
    return [
      notifier,
      notifier.updateCampaign('velmo-campaign-4', { name: 'M', templateId: 'tpl-new-menu' }),
    ] as const;
  };
  const refusedSubmission = () => {
    const notifier = submit();
    return [notifier, notifier.submitForApproval('velmo-campaign-3')] as const;
  };

  it.each<[string, () => readonly [Write, Promise<boolean>], string]>([
    [
      'update of a scheduled campaign',
      refusedUpdate,
      'Only draft or rejected campaigns can be edited.',
    ],
    [
      'submission of a pending campaign',
      refusedSubmission,
      'Only draft or rejected campaigns can be submitted for approval.',
    ],
  ])('a refused %s carries the server message', async (_label, write, error) => {
    const [notifier, done] = write();
    await expect(done).resolves.toBe(false);
    expect(notifier.state).toEqual({ isLoading: false, success: false, error });
  });

  it.each<[string, () => readonly [Write, Promise<boolean>], string]>([
    [
      'an update',
      () => {
        const n = update();
        return [n, n.updateCampaign(DRAFT, { name: 'A', templateId: 'tpl-weekend' })] as const;
      },
      'Failed to update campaign',
    ],
    [
      'a submission',
      () => {
        const n = submit();
        return [n, n.submitForApproval(DRAFT)] as const;
      },
      'Failed to submit campaign for approval',
    ],
  ])(
    '%s refused without an error object ends with the fixed text',
    async (_label, write, error) => {
      server.use(
        http.put(apiUrl('/merchant/messaging/campaigns/:id'), () =>
          HttpResponse.json({ isSuccess: false }),
        ),
        http.post(apiUrl('/merchant/messaging/campaigns/:id/submit'), () =>
          HttpResponse.json({ isSuccess: false }),
        ),
      );
      const [notifier, done] = write();
      await expect(done).resolves.toBe(false);
      expect(notifier.state).toEqual({ isLoading: false, success: false, error });
    },
  );

  it('publishes loading while the request runs, and a new whole snapshot after it', async () => {
    const notifier = create();
    server.use(http.post(apiUrl(ApiEndpoints.merchantCampaigns), () => fail(400, 'X', 'First')));
    await notifier.createCampaign(request);
    const seen: unknown[] = [];
    const unsubscribe = notifier.store.subscribe((state) => seen.push(state));
    server.resetHandlers();
    await notifier.createCampaign(request);
    unsubscribe();
    expect(seen[0]).toEqual({ isLoading: true, success: false });
    expect(seen[1]).toMatchObject({ isLoading: false, success: true });
    expect(seen[1]).not.toHaveProperty('error');
  });
});
