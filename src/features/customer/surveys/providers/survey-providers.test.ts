import { type QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { createQueryClient } from '@/core/providers/query-client';
import { signInCustomer } from '@/test-utils/session';
import { fail } from '@fake-api/envelope';
import { apiUrl } from '@fake-api/request';
import { setupFakeApi } from '@fake-api/testing';

import {
  availableSurveysProvider,
  surveyForCompletionProvider,
  surveyHistoryProvider,
} from './survey-providers';

const { server, requestsTo } = setupFakeApi();

let client: QueryClient;
beforeEach(async () => {
  client = createQueryClient();
  await signInCustomer();
});
afterEach(() => client.clear());

type Fetch = (client: QueryClient) => Promise<unknown>;

describe.each<[string, string, string, Fetch]>([
  [
    'availableSurveysProvider',
    ApiEndpoints.availableSurveys,
    '',
    (c) => c.fetchQuery(availableSurveysProvider),
  ],
  [
    'surveyHistoryProvider',
    ApiEndpoints.surveyHistory,
    '?limit=50&offset=0',
    (c) => c.fetchQuery(surveyHistoryProvider),
  ],
  [
    'surveyForCompletionProvider',
    ApiEndpoints.getSurveyForCompletion('survey-roast'),
    '',
    (c) => c.fetchQuery(surveyForCompletionProvider('survey-roast')),
  ],
])('%s', (_, path, query, fetch) => {
  const fetchRead = () => fetch(client);

  it('asks once and keeps what it got', async () => {
    const first = await fetchRead();
    expect(first).not.toBeNull();
    await fetchRead();
    const sent = requestsTo('GET', path);
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0]!.request.url).search).toBe(query);
  });

  it('yields nothing when the call fails', async () => {
    server.use(http.get(apiUrl(path), () => fail(500, 'SERVER_ERROR', 'down')));
    await expect(fetchRead()).resolves.toBeNull();
  });

  it('fails when the reply cannot be read', async () => {
    server.use(
      http.get(apiUrl(path), () =>
        HttpResponse.json({
          isSuccess: true,
          data: { data: [{ pointsReward: 'x', pointsAwarded: 'x' }], questions: 1 },
        }),
      ),
    );
    await expect(fetchRead()).rejects.toThrow();
  });
});

it('keys the survey to answer by its id, escaped as one path segment', async () => {
  server.use(http.get(apiUrl('/surveys/:id'), () => fail(404, 'NOT_FOUND', 'none')));
  await expect(client.fetchQuery(surveyForCompletionProvider('a/b'))).resolves.toBeNull();
  expect(requestsTo('GET', '/surveys/a%2Fb')).toHaveLength(1);
});
