import { parseClampedPosition } from '@/shared/base/utils/enums';
import { JsonReader, type JsonObject } from '@/shared/base/utils/json';

// A campaign's enumerations travel as their position or as their name: the server sends either,
// the campaign writes names and the create call sends the target type's position.

export type CampaignStatus =
  | 'draft'
  | 'pendingApproval'
  | 'approved'
  | 'rejected'
  | 'scheduled'
  | 'executing'
  | 'paused'
  | 'completed'
  | 'cancelled';

const CAMPAIGN_STATUSES: readonly CampaignStatus[] = [
  'draft',
  'pendingApproval',
  'approved',
  'rejected',
  'scheduled',
  'executing',
  'paused',
  'completed',
  'cancelled',
];

export const CampaignStatus = {
  values: CAMPAIGN_STATUSES,

  /** A position (clamped to the members) or a name in any case; else draft. */
  parse(value: unknown): CampaignStatus {
    return parseClampedPosition(value, CAMPAIGN_STATUSES, 'draft');
  },
};

export type CampaignTargetType =
  'allCustomers' | 'tierBased' | 'merchantCustomers' | 'customSegment' | 'manualSelection';

const CAMPAIGN_TARGET_TYPES: readonly CampaignTargetType[] = [
  'allCustomers',
  'tierBased',
  'merchantCustomers',
  'customSegment',
  'manualSelection',
];

export const CampaignTargetType = {
  values: CAMPAIGN_TARGET_TYPES,

  /** The integer wire code. */
  position(targetType: CampaignTargetType): number {
    return CAMPAIGN_TARGET_TYPES.indexOf(targetType);
  },

  /** A position (clamped to the members) or a name in any case; else merchantCustomers. */
  parse(value: unknown): CampaignTargetType {
    return parseClampedPosition(value, CAMPAIGN_TARGET_TYPES, 'merchantCustomers');
  },
};

/** A messaging campaign of the merchant. */
export type Campaign = Readonly<{
  id: string;
  name: string;
  description?: string;
  /** The message template. */
  templateId: string;
  templateName?: string;
  status: CampaignStatus;
  targetType: CampaignTargetType;
  segmentId?: string;
  isAbTest: boolean;
  variantTemplateId?: string;
  abTestSplitPercentage: number;
  messagesPerMinute: number;
  scheduledAt?: Date;
  rejectionReason?: string;
  totalRecipients: number;
  sentCount: number;
  deliveredCount: number;
  readCount: number;
  failedCount: number;
}>;

/** The "name" of a nested object such as the campaign's template. */
const nestedName = (json: JsonObject) => JsonReader.of(json).optText('name');

export const Campaign = {
  fromJson(json: unknown): Campaign {
    const r = JsonReader.of(json);
    const id = r.text('id');
    const name = r.text('name');
    const description = r.optText('description');
    const templateId = r.text('templateId');
    const templateName = r.object('template', nestedName);
    r.optText('merchantId');
    const status = CampaignStatus.parse(r.raw('status'));
    const targetType = CampaignTargetType.parse(r.raw('targetType'));
    const segmentId = r.optText('segmentId');
    r.object('segment', nestedName);
    return {
      id,
      name,
      description,
      templateId,
      templateName,
      status,
      targetType,
      segmentId,
      isAbTest: r.bool('isAbTest', false),
      variantTemplateId: r.optText('variantTemplateId'),
      abTestSplitPercentage: r.int('abTestSplitPercentage', 50),
      messagesPerMinute: r.int('messagesPerMinute', 60),
      scheduledAt: r.optDate('scheduledAt'),
      rejectionReason: r.optText('rejectionReason'),
      totalRecipients: r.int('totalRecipients'),
      sentCount: r.int('sentCount'),
      deliveredCount: r.int('deliveredCount'),
      readCount: r.int('readCount'),
      failedCount: r.int('failedCount'),
    };
  },

  /**
   * The campaign's settings, enumerations as member names. The template name, schedule,
   * rejection reason and counters are the server's and are not written.
   */
  toJson(campaign: Campaign): JsonObject {
    return {
      id: campaign.id,
      name: campaign.name,
      description: campaign.description ?? null,
      templateId: campaign.templateId,
      status: campaign.status,
      targetType: campaign.targetType,
      segmentId: campaign.segmentId ?? null,
      isAbTest: campaign.isAbTest,
      variantTemplateId: campaign.variantTemplateId ?? null,
      abTestSplitPercentage: campaign.abTestSplitPercentage,
      messagesPerMinute: campaign.messagesPerMinute,
    };
  },
};

/** One page of campaigns. */
export type CampaignList = Readonly<{
  campaigns: readonly Campaign[];
}>;

export const CampaignList = {
  fromJson(json: unknown): CampaignList {
    const r = JsonReader.of(json);
    const campaigns = r.list(['data', 'items'], Campaign.fromJson);
    r.int('total');
    r.int('offset');
    r.int('limit');
    return { campaigns };
  },
};

/** The body of the create-campaign call. */
export type CreateCampaignRequest = Readonly<{
  name: string;
  description?: string;
  templateId: string;
  targetType: CampaignTargetType;
  segmentId?: string;
  isAbTest: boolean;
  variantTemplateId?: string;
  abTestSplitPercentage: number;
  messagesPerMinute: number;
}>;

export const CreateCampaignRequest = {
  /** The target type goes as its position, the form the create call expects. */
  toJson(request: CreateCampaignRequest): JsonObject {
    return {
      name: request.name,
      description: request.description ?? null,
      templateId: request.templateId,
      targetType: CampaignTargetType.position(request.targetType),
      segmentId: request.segmentId ?? null,
      isAbTest: request.isAbTest,
      variantTemplateId: request.variantTemplateId ?? null,
      abTestSplitPercentage: request.abTestSplitPercentage,
      messagesPerMinute: request.messagesPerMinute,
    };
  },
};
