import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { isJsonObject } from '@/shared/base/utils/json';

import { fail, ok } from '../envelope';
import { apiUrl, asCustomer, requireJsonBody, type CustomerRequest } from '../request';
import { type FakeCustomer } from '../seed';
import { iso } from '../serialize';
import { loyaltyOf, type FakeVoucher } from './customer-loyalty-data';
import {
  surveyProgressOf,
  surveysOf,
  type FakeSurvey,
  type FakeSurveyCompletion,
} from './surveys-data';

// The signed-in customer's surveys: those on offer, one survey with its saved draft, saving a
// draft, submitting (which awards the survey's points and voucher) and the history.

const isCompleted = (customer: FakeCustomer, surveyId: string) =>
  surveyProgressOf(customer).completions.some((done) => done.surveyId === surveyId);

/** The business's survey named by the path that the customer may still answer, or the refusal. */
function openSurvey({ tenant, customer, params }: CustomerRequest): FakeSurvey | Response {
  const survey = surveysOf(tenant).find((candidate) => candidate.id === params.surveyId);
  if (!survey) return fail(404, 'SURVEY_NOT_FOUND', 'Survey not found.');
  if (isCompleted(customer, survey.id)) {
    return fail(400, 'SURVEY_ALREADY_COMPLETED', 'You have already completed this survey.');
  }
  return survey;
}

/** The "answers" object of the body, or the refusal. */
async function answersOf(request: Request) {
  const body = await requireJsonBody(request);
  if (body instanceof Response) return body;
  const { answers } = body;
  return isJsonObject(answers)
    ? answers
    : fail(400, 'VALIDATION_ERROR', 'answers must be an object.', { field: 'answers' });
}

function availableJson(survey: FakeSurvey, customer: FakeCustomer) {
  const drafted = surveyProgressOf(customer).drafts.has(survey.id);
  return {
    id: survey.id,
    name: survey.name,
    nameAr: survey.nameAr ?? null,
    description: survey.description ?? null,
    descriptionAr: survey.descriptionAr ?? null,
    ...(survey.estimatedMinutes !== undefined && { estimatedMinutes: survey.estimatedMinutes }),
    pointsReward: survey.pointsReward,
    expiresAt: survey.expiresAt === undefined ? null : iso(survey.expiresAt),
    merchantName: survey.merchantName ?? null,
    merchantLogo: survey.merchantLogo ?? null,
    responseStatus: drafted ? 'InProgress' : 'Pending',
  };
}

function historyJson(completion: FakeSurveyCompletion) {
  return {
    responseId: completion.responseId,
    surveyName: completion.surveyName,
    surveyNameAr: completion.surveyNameAr ?? null,
    completedAt: iso(completion.completedAt),
    pointsAwarded: completion.pointsAwarded,
    merchantName: completion.merchantName ?? null,
  };
}

/** A survey's voucher, handed to the customer as a claimed voucher of their own. */
function giveVoucher(customer: FakeCustomer, survey: FakeSurvey, title: string, now: number) {
  const loyalty = loyaltyOf(customer);
  loyalty.serial += 1;
  const validUntil = now + 30 * 24 * 60 * 60 * 1000;
  const voucher: FakeVoucher = {
    id: `voucher-${survey.id}`,
    title,
    description: `A reward for answering "${survey.name}"`,
    pointsCost: 0,
    merchantName: survey.merchantName ?? 'Velmo',
    status: 'Active',
    totalQuantity: 1,
    remainingQuantity: 0,
    validFrom: now,
    validUntil,
    termsAndConditions: 'One per customer.',
  };
  loyalty.claimedVouchers = [
    {
      id: `claim-${customer.id}-${loyalty.serial}`,
      voucher,
      redemptionCode: `VS-${customer.id.slice(-3)}-${String(loyalty.serial).padStart(4, '0')}`,
      status: 'Available',
      claimedAt: now,
      expiresAt: validUntil,
    },
    ...loyalty.claimedVouchers,
  ];
}

function awardPoints(customer: FakeCustomer, survey: FakeSurvey, now: number) {
  if (survey.pointsReward <= 0) return;
  customer.wallet.balance += survey.pointsReward;
  customer.wallet.lifetimeEarned += survey.pointsReward;
  const loyalty = loyaltyOf(customer);
  loyalty.serial += 1;
  loyalty.transactions = [
    {
      id: `txn-survey-${loyalty.serial}`,
      transactionNumber: `TXN-S${customer.id.slice(-3)}-${loyalty.serial}`,
      type: 'Earn',
      points: survey.pointsReward,
      description: `Survey: ${survey.name}`,
      merchantName: survey.merchantName,
      timestamp: now,
    },
    ...loyalty.transactions,
  ];
}

export const surveyHandlers = [
  http.get(
    apiUrl(ApiEndpoints.availableSurveys),
    asCustomer(({ tenant, customer }) => {
      const open = surveysOf(tenant).filter((survey) => !isCompleted(customer, survey.id));
      const data = open.map((survey) => availableJson(survey, customer));
      return HttpResponse.json({ isSuccess: true, data, total: data.length, error: null });
    }),
  ),

  http.get(
    apiUrl(ApiEndpoints.surveyHistory),
    asCustomer(({ request, customer }) => {
      const url = new URL(request.url);
      const limit = Math.max(0, Number(url.searchParams.get('limit') ?? 20) || 20);
      const offset = Math.max(0, Number(url.searchParams.get('offset') ?? 0) || 0);
      const all = surveyProgressOf(customer).completions;
      return HttpResponse.json({
        isSuccess: true,
        data: all.slice(offset, offset + limit).map(historyJson),
        total: all.length,
        limit,
        offset,
        error: null,
      });
    }),
  ),

  // Registered after the two fixed paths above, which this pattern would also match.
  http.get(
    apiUrl('/surveys/:surveyId'),
    asCustomer((context) => {
      const survey = openSurvey(context);
      if (survey instanceof Response) return survey;
      const draft = surveyProgressOf(context.customer).drafts.get(survey.id);
      return ok({
        surveyId: survey.id,
        responseId: `response-${context.customer.id}-${survey.id}`,
        name: survey.name,
        nameAr: survey.nameAr ?? null,
        description: survey.description ?? null,
        descriptionAr: survey.descriptionAr ?? null,
        questions: survey.questions,
        pointsReward: survey.pointsReward,
        voucherRewardTitle: survey.voucherRewardTitle ?? null,
        expiresAt: survey.expiresAt === undefined ? null : iso(survey.expiresAt),
        draftAnswers: draft ?? null,
        merchantName: survey.merchantName ?? null,
      });
    }),
  ),

  http.post(
    apiUrl('/surveys/:surveyId/draft'),
    asCustomer(async (context) => {
      const survey = openSurvey(context);
      if (survey instanceof Response) return survey;
      const answers = await answersOf(context.request);
      if (answers instanceof Response) return answers;
      surveyProgressOf(context.customer).drafts.set(survey.id, { ...answers });
      return ok({ saved: true });
    }),
  ),

  http.post(
    apiUrl('/surveys/:surveyId/submit'),
    asCustomer(async (context) => {
      const survey = openSurvey(context);
      if (survey instanceof Response) return survey;
      const answers = await answersOf(context.request);
      if (answers instanceof Response) return answers;
      const { customer } = context;
      const progress = surveyProgressOf(customer);
      const now = Date.now();
      progress.serial += 1;
      progress.drafts.delete(survey.id);
      progress.completions = [
        {
          responseId: `response-${customer.id}-${progress.serial}`,
          surveyId: survey.id,
          surveyName: survey.name,
          surveyNameAr: survey.nameAr,
          completedAt: now,
          pointsAwarded: survey.pointsReward,
          merchantName: survey.merchantName,
        },
        ...progress.completions,
      ];
      awardPoints(customer, survey, now);
      if (survey.voucherRewardTitle) giveVoucher(customer, survey, survey.voucherRewardTitle, now);
      return ok({
        success: true,
        pointsAwarded: survey.pointsReward,
        voucherClaimed: survey.voucherRewardTitle ?? null,
        message: 'Thank you for your feedback!',
      });
    }),
  ),
];
