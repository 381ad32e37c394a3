import { Campaign, CampaignStatus } from '@/shared/base/models/campaign';
import { composite, contrastRatio } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { chipFill, chipInk } from '@/shared/ui/widgets/tinted-chip';

import {
  campaignSections,
  campaignStatusInfo,
  CampaignColors,
  formatCampaignDate,
} from './campaign-display';

const campaign = (id: string, status: CampaignStatus) => Campaign.fromJson({ id, status });

const sectionsOf = (...statuses: CampaignStatus[]) =>
  campaignSections(statuses.map((status, index) => campaign(`c${index}`, status))).map(
    (section) => [section.titleKey, section.campaigns.map((item) => item.status)],
  );

describe('campaignSections', () => {
  it.each<[string, CampaignStatus[], [string, CampaignStatus[]][]]>([
    [
      'two drafts and a completed one',
      ['draft', 'completed', 'draft'],
      [
        ['draftCampaigns', ['draft', 'draft']],
        ['completedCampaigns', ['completed']],
      ],
    ],
    [
      'rejected with the drafts, in the server order',
      ['rejected', 'draft'],
      [['draftCampaigns', ['rejected', 'draft']]],
    ],
    ['pending approval alone', ['pendingApproval'], [['pendingApproval', ['pendingApproval']]]],
    [
      // A paused campaign used to belong to no section and vanished from the list.
      'paused with the active ones',
      ['executing', 'paused', 'approved', 'scheduled'],
      [['activeCampaigns', ['executing', 'paused', 'approved', 'scheduled']]],
    ],
    ['only paused campaigns', ['paused', 'paused'], [['activeCampaigns', ['paused', 'paused']]]],
    [
      'every state, sections in their fixed order',
      ['cancelled', 'paused', 'pendingApproval', 'rejected'],
      [
        ['draftCampaigns', ['rejected']],
        ['pendingApproval', ['pendingApproval']],
        ['activeCampaigns', ['paused']],
        ['completedCampaigns', ['cancelled']],
      ],
    ],
    ['no campaigns', [], []],
  ])('%s', (_label, statuses, expected) => {
    expect(sectionsOf(...statuses)).toEqual(expected);
  });

  it('lists every campaign exactly once, whatever its state', () => {
    const statuses = CampaignStatus.values;
    const listed = campaignSections(statuses.map((status, index) => campaign(`c${index}`, status)))
      .flatMap((section) => section.campaigns.map((item) => item.id))
      .sort();
    expect(listed).toEqual(statuses.map((_, index) => `c${index}`).sort());
  });
});

describe('campaignStatusInfo', () => {
  it.each<[CampaignStatus, 'badge' | 'detail', string, number]>([
    ['pendingApproval', 'badge', 'pending', CampaignColors.blue],
    ['pendingApproval', 'detail', 'pendingApproval', CampaignColors.blue],
    ['draft', 'badge', 'draft', CampaignColors.orange],
    ['rejected', 'detail', 'rejected', CampaignColors.red],
    ['paused', 'badge', 'paused', CampaignColors.amber],
    ['approved', 'badge', 'approved', CampaignColors.teal],
    ['scheduled', 'detail', 'scheduled', CampaignColors.purple],
    ['executing', 'detail', 'executing', CampaignColors.green],
    ['cancelled', 'badge', 'cancelled', CampaignColors.grey],
  ])('%s on the %s reads %s', (status, place, key, color) => {
    expect(campaignStatusInfo(status, place)).toEqual({ key, color });
  });
});

describe('formatCampaignDate', () => {
  it.each([
    ['9:05 UTC on 5 March 2025', '2025-03-05T09:05:00Z', '5/3/2025 12:05'],
    ['14:30 UTC on 12 November 2025', '2025-11-12T14:30:00Z', '12/11/2025 17:30'],
    ['midnight UTC on 1 January 2026', '2026-01-01T00:00:00Z', '1/1/2026 3:00'],
    ['22:30 UTC, the next local day', '2025-03-05T22:30:00Z', '6/3/2025 1:30'],
    ['9:05 without a zone', '2025-03-05T09:05:00', '5/3/2025 9:05'],
  ])("%s reads on the device's clock", (_label, text, expected) => {
    const { scheduledAt } = Campaign.fromJson({ scheduledAt: text });
    expect(formatCampaignDate(scheduledAt!)).toBe(expected);
  });
});

describe('the status chips', () => {
  // The paused chip was amber on its own pale tint: about 1.6:1.
  it.each(CampaignStatus.values.map((status) => [status]))(
    'the %s chip reads at 4.5:1 or more on white and on the page grey',
    (status) => {
      const { color } = campaignStatusInfo(status, 'badge');
      for (const page of [FixedColors.white, FixedColors.pageGrey]) {
        const fill = composite(chipFill(color), page);
        expect(contrastRatio(chipInk(color), fill)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
