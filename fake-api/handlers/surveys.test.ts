import { config } from '@/core/config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { SeedIds } from '../seed';
import { issueSession, state } from '../state';
import { setupFakeApi } from '../testing';
import { loyaltyOf } from './customer-loyalty-data';

setupFakeApi();

const ROAST = 'survey-roast';

function signedIn(customerId: string = SeedIds.velmoCustomer) {
  const token = issueSession('Customer', customerId, SeedIds.velmo).accessToken;
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const response = await fetch(`${config.apiBaseUrl}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        'X-Tenant-Identifier': 'velmo',
        Authorization: `Bearer ${token}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: await response.json() };
  };
  return {
    available: async () => (await call('GET', ApiEndpoints.availableSurveys)).json.data,
    survey: (id: string) => call('GET', ApiEndpoints.getSurveyForCompletion(id)),
    saveDraft: (id: string, body: unknown) => call('POST', ApiEndpoints.saveSurveyDraft(id), body),
    submit: (id: string, body: unknown) =>
      call('POST', ApiEndpoints.submitSurveyResponse(id), body),
    history: async () => (await call('GET', ApiEndpoints.surveyHistory)).json.data,
  };
}

const customer = (id: string) => state.customers.find((candidate) => candidate.id === id)!;

describe('survey drafts', () => {
  it('are kept per customer and survey, and mark the survey as in progress', async () => {
    const dana = signedIn();
    const rawa = signedIn(SeedIds.velmoSecondCustomer);

    expect((await dana.saveDraft(ROAST, { answers: { 'q-tried': 'no' } })).status).toBe(200);

    expect((await dana.survey(ROAST)).json.data.draftAnswers).toEqual({ 'q-tried': 'no' });
    expect((await dana.survey('survey-visit')).json.data.draftAnswers).toBeNull();
    expect((await rawa.survey(ROAST)).json.data.draftAnswers).toBeNull();
    const statuses = (await dana.available()).map(
      (survey: { id: string; responseStatus: string }) => [survey.id, survey.responseStatus],
    );
    expect(statuses).toEqual([
      [ROAST, 'InProgress'],
      ['survey-visit', 'Pending'],
      ['survey-menu', 'Pending'],
    ]);
  });

  it.each<[string, unknown, number]>([
    ['a body without answers', {}, 400],
    ['answers that are a list', { answers: [] }, 400],
  ])('refuse %s', async (_, body, status) => {
    expect((await signedIn().saveDraft(ROAST, body)).status).toBe(status);
  });
});

describe('submitting a survey', () => {
  it('awards its points and voucher, ends its draft and moves it to the history', async () => {
    const dana = signedIn();
    const before = customer(SeedIds.velmoCustomer).wallet.balance;
    await dana.saveDraft(ROAST, { answers: { 'q-tried': 'no' } });

    const reply = await dana.submit(ROAST, { answers: { 'q-tried': 'no', 'q-recommend': 9 } });

    expect(reply.json.data).toMatchObject({ pointsAwarded: 50, voucherClaimed: 'Free cookie' });
    const after = customer(SeedIds.velmoCustomer);
    expect(after.wallet.balance).toBe(before + 50);
    expect(loyaltyOf(after).transactions[0]).toMatchObject({ type: 'Earn', points: 50 });
    expect(loyaltyOf(after).claimedVouchers[0]?.voucher.title).toBe('Free cookie');
    expect((await dana.available()).map((survey: { id: string }) => survey.id)).not.toContain(
      ROAST,
    );
    expect((await dana.history())[0]).toMatchObject({
      surveyName: 'New roast tasting',
      pointsAwarded: 50,
    });
    expect((await dana.survey(ROAST)).status).toBe(400);
    expect((await dana.submit(ROAST, { answers: {} })).status).toBe(400);
  });

  it('without a voucher claims none and awards nothing for a survey without points', async () => {
    const dana = signedIn();
    const before = customer(SeedIds.velmoCustomer).wallet.balance;
    const reply = await dana.submit('survey-menu', { answers: { 'q-dish': 'Soup' } });
    expect(reply.json.data).toMatchObject({ pointsAwarded: 0, voucherClaimed: null });
    expect(customer(SeedIds.velmoCustomer).wallet.balance).toBe(before);
  });

  it('of an unknown survey is not found', async () => {
    expect((await signedIn().submit('survey-none', { answers: {} })).status).toBe(404);
  });
});
