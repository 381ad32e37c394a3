import { queryOptions } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { type ApiResponse } from '@/shared/base/models/api-response';
import {
  AvailableSurveyList,
  SurveyForCompletion,
  SurveyHistoryList,
} from '@/shared/base/models/survey';

/**
 * The customer's survey reads. Each yields the reply's data as it stands, or null when the
 * call carried none (a failed call); a reply that cannot be read is the query's error.
 */
async function valueOf<T>(reply: Promise<ApiResponse<T>>): Promise<T | null> {
  return (await reply).data ?? null;
}

const api = () => apiClientProvider();

export const availableSurveysProvider = queryOptions({
  queryKey: ['customer', 'surveys', 'available'],
  queryFn: () =>
    valueOf(api().get(ApiEndpoints.availableSurveys, undefined, AvailableSurveyList.fromJson)),
});

/** The first 50 completed surveys; the history is never paged further. */
export const surveyHistoryProvider = queryOptions({
  queryKey: ['customer', 'surveys', 'history'],
  queryFn: () =>
    valueOf(
      api().get(ApiEndpoints.surveyHistory, { limit: 50, offset: 0 }, SurveyHistoryList.fromJson),
    ),
});

export const surveyForCompletionProvider = (surveyId: string) =>
  queryOptions({
    queryKey: ['customer', 'surveys', 'forCompletion', surveyId],
    queryFn: () =>
      valueOf(
        api().get(
          ApiEndpoints.getSurveyForCompletion(surveyId),
          undefined,
          SurveyForCompletion.fromJson,
        ),
      ),
  });
