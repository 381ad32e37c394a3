import { type FakeTenant } from '../seed';
import { fakeStore, storedOrMade } from '../state';

/**
 * Each business's messaging campaigns and message templates in the fake back end, kept in the
 * fake's stores: made on first use, dates counted from then, started afresh by a reset.
 */

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export type FakeCampaignStatus =
  | 'Draft'
  | 'PendingApproval'
  | 'Approved'
  | 'Rejected'
  | 'Scheduled'
  | 'Executing'
  | 'Paused'
  | 'Completed'
  | 'Cancelled';

/** The audience by its wire position: all customers 0 ... manual selection 4. */
export const FAKE_TARGET_TYPES = [
  'AllCustomers',
  'TierBased',
  'MerchantCustomers',
  'CustomSegment',
  'ManualSelection',
] as const;

export type FakeTargetType = (typeof FAKE_TARGET_TYPES)[number];

export interface FakeTemplate {
  readonly id: string;
  readonly name: string;
}

export interface FakeCampaign {
  readonly id: string;
  name: string;
  description?: string;
  templateId: string;
  status: FakeCampaignStatus;
  readonly targetType: FakeTargetType;
  readonly segmentId?: string;
  readonly isAbTest: boolean;
  readonly variantTemplateId?: string;
  readonly abTestSplitPercentage: number;
  readonly messagesPerMinute: number;
  readonly scheduledAt?: number;
  rejectionReason?: string;
  readonly totalRecipients: number;
  readonly sentCount: number;
  readonly deliveredCount: number;
  readonly readCount: number;
  readonly failedCount: number;
  readonly createdAt: number;
}

export interface FakeMessaging {
  readonly templates: readonly FakeTemplate[];
  /** Newest first, as the list endpoint sends them. */
  campaigns: FakeCampaign[];
  serial: number;
}

/** By business id: message templates and campaigns. */
const messagingStore = fakeStore<FakeMessaging>();

function seedMessaging(tenant: FakeTenant): FakeMessaging {
  const now = Date.now();
  const code = tenant.identifier;
  let serial = 0;
  const campaign = (
    name: string,
    status: FakeCampaignStatus,
    fields: Partial<FakeCampaign> = {},
  ): FakeCampaign => {
    serial += 1;
    return {
      id: `${code}-campaign-${serial}`,
      name,
      templateId: 'tpl-weekend',
      status,
      targetType: 'MerchantCustomers',
      isAbTest: false,
      abTestSplitPercentage: 50,
      messagesPerMinute: 60,
      totalRecipients: 0,
      sentCount: 0,
      deliveredCount: 0,
      readCount: 0,
      failedCount: 0,
      createdAt: now - serial * DAY_MS,
      ...fields,
    };
  };
  return {
    templates: [
      { id: 'tpl-welcome', name: 'Welcome message' },
      { id: 'tpl-weekend', name: 'Weekend offer' },
      { id: 'tpl-new-menu', name: 'New menu' },
    ],
    campaigns: [
      campaign('Weekend brunch', 'Draft', { description: 'Invite regulars to the weekend brunch' }),
      campaign('Ramadan evenings', 'Rejected', {
        description: 'Evening offers during Ramadan',
        rejectionReason: 'The message promises a discount that is not set up as a coupon.',
      }),
      campaign('Thank you, regulars', 'PendingApproval', { templateId: 'tpl-welcome' }),
      campaign('New menu launch', 'Scheduled', {
        templateId: 'tpl-new-menu',
        scheduledAt: now + 3 * DAY_MS,
        totalRecipients: 320,
      }),
      campaign('Morning coffee reminder', 'Executing', {
        totalRecipients: 540,
        sentCount: 210,
        deliveredCount: 198,
        readCount: 120,
        failedCount: 4,
      }),
      campaign('Summer evenings', 'Paused', {
        description: 'Paused while the terrace is closed',
        totalRecipients: 400,
        sentCount: 150,
        deliveredCount: 149,
        readCount: 90,
      }),
      campaign('Welcome series', 'Completed', {
        templateId: 'tpl-welcome',
        targetType: 'AllCustomers',
        totalRecipients: 120,
        sentCount: 120,
        deliveredCount: 118,
        readCount: 75,
        failedCount: 2,
      }),
    ],
    serial,
  };
}

export const messagingOf = (tenant: FakeTenant): FakeMessaging =>
  storedOrMade(messagingStore, tenant.id, () => seedMessaging(tenant));

/** Only a campaign still on the merchant's desk may be changed or sent for review. */
export const isEditable = (campaign: FakeCampaign) =>
  campaign.status === 'Draft' || campaign.status === 'Rejected';
