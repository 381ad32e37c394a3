import { format } from 'date-fns/format';

import { type MessageKey } from '@/core/localization/app-localizations';
import { type Campaign, type CampaignStatus } from '@/shared/base/models/campaign';

/** Material colours of the campaign states (0xAARRGGBB, main shade). */
export const CampaignColors = {
  orange: 0xffff9800,
  blue: 0xff2196f3,
  teal: 0xff009688,
  red: 0xfff44336,
  purple: 0xff9c27b0,
  green: 0xff4caf50,
  amber: 0xffffc107,
  grey: 0xff9e9e9e,
} as const;

export type CampaignStatusInfo = Readonly<{ key: MessageKey; color: number }>;

const STATUS_INFO: Readonly<Record<CampaignStatus, CampaignStatusInfo>> = {
  draft: { key: 'draft', color: CampaignColors.orange },
  pendingApproval: { key: 'pendingApproval', color: CampaignColors.blue },
  approved: { key: 'approved', color: CampaignColors.teal },
  rejected: { key: 'rejected', color: CampaignColors.red },
  scheduled: { key: 'scheduled', color: CampaignColors.purple },
  executing: { key: 'executing', color: CampaignColors.green },
  paused: { key: 'paused', color: CampaignColors.amber },
  completed: { key: 'completed', color: CampaignColors.grey },
  cancelled: { key: 'cancelled', color: CampaignColors.grey },
};

/**
 * The status's catalogue key and colour. The list's small badge says "pending" where the
 * detail page has room for "pending approval".
 */
export function campaignStatusInfo(
  status: CampaignStatus,
  place: 'badge' | 'detail',
): CampaignStatusInfo {
  const info = STATUS_INFO[status];
  return place === 'badge' && status === 'pendingApproval' ? { ...info, key: 'pending' } : info;
}

export type CampaignSectionId = 'drafts' | 'pendingApproval' | 'active' | 'finished';

export type CampaignSection = Readonly<{
  id: CampaignSectionId;
  titleKey: MessageKey;
  color: number;
  campaigns: readonly Campaign[];
}>;

const SECTIONS: readonly Omit<CampaignSection, 'campaigns'>[] = [
  { id: 'drafts', titleKey: 'draftCampaigns', color: CampaignColors.orange },
  { id: 'pendingApproval', titleKey: 'pendingApproval', color: CampaignColors.blue },
  { id: 'active', titleKey: 'activeCampaigns', color: CampaignColors.green },
  { id: 'finished', titleKey: 'completedCampaigns', color: CampaignColors.grey },
];

// A paused campaign has started sending and will go on: it stands with the active ones, so
// that no campaign of the merchant's ever drops out of the list.
const SECTION_OF: Readonly<Record<CampaignStatus, CampaignSectionId>> = {
  draft: 'drafts',
  rejected: 'drafts',
  pendingApproval: 'pendingApproval',
  approved: 'active',
  scheduled: 'active',
  executing: 'active',
  paused: 'active',
  completed: 'finished',
  cancelled: 'finished',
};

/** The sections that hold campaigns, in their fixed order, each in the server's order. */
export function campaignSections(campaigns: readonly Campaign[]): readonly CampaignSection[] {
  return SECTIONS.map((section) => ({
    ...section,
    campaigns: campaigns.filter((campaign) => SECTION_OF[campaign.status] === section.id),
  })).filter((section) => section.campaigns.length > 0);
}

/** Only a campaign still on the merchant's desk can be changed or sent for approval. */
export const isCampaignEditable = (campaign: Campaign) =>
  campaign.status === 'draft' || campaign.status === 'rejected';

/** "d/M/yyyy H:mm" on the device's clock. */
export function formatCampaignDate(date: Date): string {
  return format(date, 'd/M/yyyy H:mm');
}
