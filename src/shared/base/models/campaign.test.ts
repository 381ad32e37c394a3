import { UTCDate } from '@date-fns/utc';

import { JsonReadError } from '@/shared/base/utils/json';

import {
  Campaign,
  CampaignList,
  CampaignStatus,
  CampaignTargetType,
  CreateCampaignRequest,
} from './campaign';

describe('CampaignStatus', () => {
  it.each([
    ['position 3', 3, 'rejected'],
    ['position 12, beyond the last', 12, 'cancelled'],
    ['position -1, before the first', -1, 'draft'],
    ['missing', undefined, 'draft'],
    ['the name in capitals', 'PENDINGAPPROVAL', 'pendingApproval'],
    ['the name as declared', 'pendingApproval', 'pendingApproval'],
    ['the words with a blank', 'Pending Approval', 'draft'],
    ['a fraction', 3.5, 'draft'],
  ])('%s reads %p', (_label, value, expected) => {
    expect(CampaignStatus.parse(value)).toBe(expected);
  });
});

describe('CampaignTargetType', () => {
  it.each([
    ['position 7, beyond the last', 7, 'manualSelection'],
    ['position -2, before the first', -2, 'allCustomers'],
    ['position 1', 1, 'tierBased'],
    ['missing', undefined, 'merchantCustomers'],
    ['the name in small letters', 'tierbased', 'tierBased'],
    ['the name in capitals', 'TIERBASED', 'tierBased'],
    ['an unknown name', 'everyone', 'merchantCustomers'],
  ])('%s reads %p', (_label, value, expected) => {
    expect(CampaignTargetType.parse(value)).toBe(expected);
  });

  it('gives each member its position', () => {
    expect(CampaignTargetType.values.map(CampaignTargetType.position)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('Campaign', () => {
  it('reads its defaults', () => {
    expect(Campaign.fromJson({})).toMatchObject({
      id: '',
      name: '',
      templateId: '',
      templateName: undefined,
      status: 'draft',
      targetType: 'merchantCustomers',
      isAbTest: false,
      abTestSplitPercentage: 50,
      messagesPerMinute: 60,
      scheduledAt: undefined,
      totalRecipients: 0,
      failedCount: 0,
    });
  });

  it.each([
    ['a template with a name', { template: { id: 't', name: 'Welcome' } }, 'Welcome'],
    ['a template without a name', { template: {} }, undefined],
    ['no template', {}, undefined],
  ])('reads the template name from %s', (_label, json, expected) => {
    expect(Campaign.fromJson(json).templateName).toBe(expected);
  });

  it('reads an unreadable schedule as absent', () => {
    expect(Campaign.fromJson({ scheduledAt: 'tomorrow' }).scheduledAt).toBeUndefined();
  });

  it.each([
    ['a template that is not an object', { template: 'Welcome' }],
    ['a template with a numeric name', { template: { name: 3 } }],
    ['a segment that is not an object', { segment: [] }],
    ['a segment with a numeric name', { segment: { name: 3 } }],
    ['a numeric merchant id, which the campaign does not keep', { merchantId: 3 }],
    ['a fractional split', { abTestSplitPercentage: 50.5 }],
    ['a text count', { sentCount: '3' }],
    ['a text A/B flag', { isAbTest: 'false' }],
  ])('fails on %s', (_label, json) => {
    expect(() => Campaign.fromJson(json)).toThrow(JsonReadError);
  });

  const campaign: Campaign = {
    id: 'k1',
    name: 'Ramadan',
    description: 'Evening offers',
    templateId: 'tpl1',
    templateName: 'Greeting',
    status: 'pendingApproval',
    targetType: 'merchantCustomers',
    segmentId: 'seg1',
    isAbTest: true,
    variantTemplateId: 'tpl2',
    abTestSplitPercentage: 30,
    messagesPerMinute: 120,
    scheduledAt: new UTCDate(Date.UTC(2024, 2, 10, 18, 0, 0, 0)),
    rejectionReason: 'Too long',
    totalRecipients: 100,
    sentCount: 90,
    deliveredCount: 80,
    readCount: 50,
    failedCount: 10,
  };

  it('writes its 11 settings with the enumerations as member names', () => {
    expect(Campaign.toJson(campaign)).toEqual({
      id: 'k1',
      name: 'Ramadan',
      description: 'Evening offers',
      templateId: 'tpl1',
      status: 'pendingApproval',
      targetType: 'merchantCustomers',
      segmentId: 'seg1',
      isAbTest: true,
      variantTemplateId: 'tpl2',
      abTestSplitPercentage: 30,
      messagesPerMinute: 120,
    });
    expect(Object.keys(Campaign.toJson(campaign))).toEqual([
      'id',
      'name',
      'description',
      'templateId',
      'status',
      'targetType',
      'segmentId',
      'isAbTest',
      'variantTemplateId',
      'abTestSplitPercentage',
      'messagesPerMinute',
    ]);
  });

  it('reads back what it writes; the server-owned fields come back as defaults', () => {
    const back = Campaign.fromJson(JSON.parse(JSON.stringify(Campaign.toJson(campaign))));
    expect(back).toEqual({
      ...campaign,
      templateName: undefined,
      scheduledAt: undefined,
      rejectionReason: undefined,
      totalRecipients: 0,
      sentCount: 0,
      deliveredCount: 0,
      readCount: 0,
      failedCount: 0,
    });
  });

  it('writes absent optional settings as null', () => {
    const json = Campaign.toJson(Campaign.fromJson({}));
    expect(json).toMatchObject({ description: null, segmentId: null, variantTemplateId: null });
  });
});

describe('CampaignList', () => {
  const page = [{ id: 'a' }, { id: 'b' }];
  it.each([
    ['"data"', { data: page, total: 2 }],
    ['"items"', { items: page, total: 2 }],
    ['"items" when "data" is null', { data: null, items: page }],
  ])('reads campaigns under %s', (_label, json) => {
    expect(CampaignList.fromJson(json).campaigns.map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('reads an empty page when neither key is sent', () => {
    expect(CampaignList.fromJson({}).campaigns).toEqual([]);
  });

  it.each([
    ['a text total', { data: [], total: '2' }],
    ['a fractional offset', { data: [], offset: 1.5 }],
    ['campaigns that are not a list', { data: {} }],
  ])('fails on %s', (_label, json) => {
    expect(() => CampaignList.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('CreateCampaignRequest', () => {
  const request: CreateCampaignRequest = {
    name: 'Ramadan',
    description: undefined,
    templateId: 'tpl1',
    targetType: 'merchantCustomers',
    segmentId: undefined,
    isAbTest: false,
    variantTemplateId: undefined,
    abTestSplitPercentage: 50,
    messagesPerMinute: 60,
  };

  it('writes its nine keys with the target type as its position', () => {
    const json = CreateCampaignRequest.toJson(request);
    expect(Object.keys(json)).toEqual([
      'name',
      'description',
      'templateId',
      'targetType',
      'segmentId',
      'isAbTest',
      'variantTemplateId',
      'abTestSplitPercentage',
      'messagesPerMinute',
    ]);
    expect(json).toMatchObject({ targetType: 2, description: null, segmentId: null });
  });

  it.each(CampaignTargetType.values)(
    'both written forms of %s read back to the same member',
    (targetType) => {
      const asPosition = CreateCampaignRequest.toJson({ ...request, targetType });
      const asName = Campaign.toJson({ ...Campaign.fromJson({}), targetType });
      expect(typeof asPosition.targetType).toBe('number');
      expect(typeof asName.targetType).toBe('string');
      expect(Campaign.fromJson(asPosition).targetType).toBe(targetType);
      expect(Campaign.fromJson(asName).targetType).toBe(targetType);
    },
  );
});
