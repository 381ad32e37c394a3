import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type JsonObject } from '@/shared/base/utils/json';

import { fail, ok } from '../envelope';
import {
  apiUrl,
  asMerchant,
  missingField,
  requestedPage,
  requireJsonBody,
  textField,
  withJsonBody,
} from '../request';
import { type FakeTenant } from '../seed';
import {
  FAKE_TARGET_TYPES,
  isEditable,
  messagingOf,
  type FakeCampaign,
  type FakeMessaging,
} from './merchant-campaigns-data';

// The merchant's messaging campaigns under the singular "/merchant". A new campaign starts as
// a draft; a submission sends a draft or a rejected campaign to review (pending approval);
// only drafts and rejected campaigns may be changed. Paths with an id are written with the
// route's parameter, since the endpoint table escapes the ":" of a parameter name.

const CAMPAIGN_PATH = `${ApiEndpoints.merchantCampaigns}/:campaignId`;

const iso = (time: number | undefined) =>
  time === undefined ? null : new Date(time).toISOString();

function campaignJson(tenant: FakeTenant, campaign: FakeCampaign) {
  const template = messagingOf(tenant).templates.find((item) => item.id === campaign.templateId);
  return {
    id: campaign.id,
    merchantId: tenant.id,
    name: campaign.name,
    description: campaign.description ?? null,
    templateId: campaign.templateId,
    template: template ? { id: template.id, name: template.name } : null,
    status: campaign.status,
    targetType: campaign.targetType,
    segmentId: campaign.segmentId ?? null,
    isAbTest: campaign.isAbTest,
    variantTemplateId: campaign.variantTemplateId ?? null,
    abTestSplitPercentage: campaign.abTestSplitPercentage,
    messagesPerMinute: campaign.messagesPerMinute,
    scheduledAt: iso(campaign.scheduledAt),
    rejectionReason: campaign.rejectionReason ?? null,
    totalRecipients: campaign.totalRecipients,
    sentCount: campaign.sentCount,
    deliveredCount: campaign.deliveredCount,
    readCount: campaign.readCount,
    failedCount: campaign.failedCount,
    createdAt: iso(campaign.createdAt),
  };
}

const invalid = (field: string, message: string) =>
  fail(400, 'VALIDATION_ERROR', message, { field });

const campaignNotFound = () => fail(404, 'CAMPAIGN_NOT_FOUND', 'Campaign not found.');

const templateNotFound = () =>
  fail(400, 'TEMPLATE_NOT_FOUND', 'Message template not found.', { field: 'templateId' });

function findCampaign(messaging: FakeMessaging, id: unknown): FakeCampaign | undefined {
  return messaging.campaigns.find((campaign) => campaign.id === id);
}

/** "description" must be present: a text, or null to have none. */
function descriptionOf(body: JsonObject): string | undefined | Response {
  const value = body.description;
  if (value === null) return undefined;
  if (typeof value !== 'string')
    return invalid('description', 'description must be a text or null.');
  return value.trim() === '' ? undefined : value.trim();
}

/** The name, template and description that creation and editing both take. */
function contentOf(messaging: FakeMessaging, body: JsonObject) {
  const name = textField(body, 'name');
  if (!name) return missingField('name');
  const templateId = textField(body, 'templateId');
  if (!templateId) return missingField('templateId');
  if (!messaging.templates.some((template) => template.id === templateId)) {
    return templateNotFound();
  }
  const description = descriptionOf(body);
  if (description instanceof Response) return description;
  return { name, templateId, description };
}

const optionalText = (value: unknown) => value === null || typeof value === 'string';

function createCampaign(messaging: FakeMessaging, body: JsonObject): FakeCampaign | Response {
  const content = contentOf(messaging, body);
  if (content instanceof Response) return content;
  const { targetType, isAbTest, abTestSplitPercentage, messagesPerMinute } = body;
  const audience = Number.isInteger(targetType)
    ? FAKE_TARGET_TYPES[targetType as number]
    : undefined;
  if (!audience) return invalid('targetType', 'targetType must be an integer from 0 to 4.');
  if (typeof isAbTest !== 'boolean') return invalid('isAbTest', 'isAbTest must be true or false.');
  if (
    !Number.isInteger(abTestSplitPercentage) ||
    (abTestSplitPercentage as number) < 0 ||
    (abTestSplitPercentage as number) > 100
  ) {
    return invalid('abTestSplitPercentage', 'abTestSplitPercentage must be 0 to 100.');
  }
  if (!Number.isInteger(messagesPerMinute) || (messagesPerMinute as number) < 1) {
    return invalid('messagesPerMinute', 'messagesPerMinute must be a positive integer.');
  }
  for (const key of ['segmentId', 'variantTemplateId']) {
    if (!optionalText(body[key])) return invalid(key, `${key} must be a text or null.`);
  }
  messaging.serial += 1;
  return {
    id: `campaign-new-${messaging.serial}`,
    ...content,
    status: 'Draft',
    targetType: audience,
    segmentId: textField(body, 'segmentId'),
    isAbTest,
    variantTemplateId: textField(body, 'variantTemplateId'),
    abTestSplitPercentage: abTestSplitPercentage as number,
    messagesPerMinute: messagesPerMinute as number,
    totalRecipients: 0,
    sentCount: 0,
    deliveredCount: 0,
    readCount: 0,
    failedCount: 0,
    createdAt: Date.now(),
  };
}

export const merchantCampaignHandlers = [
  http.get(
    apiUrl(ApiEndpoints.merchantCampaigns),
    asMerchant(({ request, tenant }) =>
      requestedPage(request, messagingOf(tenant).campaigns, 20, (item) =>
        campaignJson(tenant, item),
      ),
    ),
  ),

  http.post(
    apiUrl(ApiEndpoints.merchantCampaigns),
    asMerchant(
      withJsonBody(({ tenant, body }) => {
        const messaging = messagingOf(tenant);
        const created = createCampaign(messaging, body);
        if (created instanceof Response) return created;
        messaging.campaigns = [created, ...messaging.campaigns];
        return ok(campaignJson(tenant, created), 201);
      }),
    ),
  ),

  http.get(
    apiUrl(CAMPAIGN_PATH),
    asMerchant(({ tenant, params }) => {
      const campaign = findCampaign(messagingOf(tenant), params.campaignId);
      return campaign ? ok(campaignJson(tenant, campaign)) : campaignNotFound();
    }),
  ),

  http.put(
    apiUrl(CAMPAIGN_PATH),
    asMerchant(async ({ request, tenant, params }) => {
      const messaging = messagingOf(tenant);
      const campaign = findCampaign(messaging, params.campaignId);
      if (!campaign) return campaignNotFound();
      if (!isEditable(campaign)) {
        return fail(
          400,
          'CAMPAIGN_NOT_EDITABLE',
          'Only draft or rejected campaigns can be edited.',
        );
      }
      const body = await requireJsonBody(request);
      if (body instanceof Response) return body;
      const content = contentOf(messaging, body);
      if (content instanceof Response) return content;
      Object.assign(campaign, content);
      return ok(campaignJson(tenant, campaign));
    }),
  ),

  http.post(
    apiUrl(`${CAMPAIGN_PATH}/submit`),
    asMerchant(({ tenant, params }) => {
      const campaign = findCampaign(messagingOf(tenant), params.campaignId);
      if (!campaign) return campaignNotFound();
      if (!isEditable(campaign)) {
        return fail(
          400,
          'CAMPAIGN_NOT_SUBMITTABLE',
          'Only draft or rejected campaigns can be submitted for approval.',
        );
      }
      campaign.status = 'PendingApproval';
      campaign.rejectionReason = undefined;
      return ok(campaignJson(tenant, campaign));
    }),
  ),
];
