import { ApiEndpoints } from './api-endpoints';

describe('ApiEndpoints', () => {
  it.each([
    ['claimVoucher', ApiEndpoints.claimVoucher('v1'), '/vouchers/v1/claim'],
    ['stampCardDetail', ApiEndpoints.stampCardDetail('s1'), '/customer/stamp-cards/s1'],
    ['freezeStreak', ApiEndpoints.freezeStreak('k1'), '/customer/gamification/streaks/k1/freeze'],
    ['getSurveyForCompletion', ApiEndpoints.getSurveyForCompletion('q1'), '/surveys/q1'],
    ['saveSurveyDraft', ApiEndpoints.saveSurveyDraft('q1'), '/surveys/q1/draft'],
    ['submitSurveyResponse', ApiEndpoints.submitSurveyResponse('q1'), '/surveys/q1/submit'],
    [
      'getMerchantCampaign',
      ApiEndpoints.getMerchantCampaign('c1'),
      '/merchant/messaging/campaigns/c1',
    ],
    [
      'submitCampaignForApproval',
      ApiEndpoints.submitCampaignForApproval('c1'),
      '/merchant/messaging/campaigns/c1/submit',
    ],
    ['getCustomerById', ApiEndpoints.getCustomerById('u1'), '/merchants/customers/u1'],
    ['customerNotes', ApiEndpoints.customerNotes('u1'), '/merchants/customers/u1/notes'],
    ['customerVisits', ApiEndpoints.customerVisits('u1'), '/merchants/customers/u1/visits'],
    ['customerCheckIn', ApiEndpoints.customerCheckIn('u1'), '/merchants/customers/u1/check-in'],
    [
      'completeVisit takes the customer first',
      ApiEndpoints.completeVisit('u1', 'v9'),
      '/merchants/customers/u1/visits/v9/complete',
    ],
    [
      'cancelVisit takes the customer first',
      ApiEndpoints.cancelVisit('u1', 'v9'),
      '/merchants/customers/u1/visits/v9/cancel',
    ],
    [
      'customerAttachments',
      ApiEndpoints.customerAttachments('u1'),
      '/merchants/customers/u1/attachments',
    ],
    [
      'deleteCustomerAttachment takes the customer first',
      ApiEndpoints.deleteCustomerAttachment('u1', 'a3'),
      '/merchants/customers/u1/attachments/a3',
    ],
    [
      'sendWelcomeMessage',
      ApiEndpoints.sendWelcomeMessage('u1'),
      '/merchants/customers/u1/send-welcome',
    ],
    [
      'unregisterDevice',
      ApiEndpoints.unregisterDevice('device_1'),
      '/customers/devices?deviceId=device_1',
    ],
    ['an empty id leaves an empty segment', ApiEndpoints.getSurveyForCompletion(''), '/surveys/'],
  ])('%s', (_label, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each([
    ['a slash', '../../admin', '/surveys/..%2F..%2Fadmin'],
    ['a query', 'x?all=1', '/surveys/x%3Fall%3D1'],
  ])('keeps an id with %s inside its own segment', (_label, id, expected) => {
    expect(ApiEndpoints.getSurveyForCompletion(id)).toBe(expected);
  });
});
