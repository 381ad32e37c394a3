import { TitledPage } from '@/frame/titled-page';
import { type SurveySubmissionResult } from '@/shared/models/survey';
import { isJsonObject } from '@/shared/utils/json';
import { Text } from '@/shared/widgets/text';

/** Whether a route extra is the result the survey form handed over. */
export function isSurveySubmissionResult(value: unknown): value is SurveySubmissionResult {
  return isJsonObject(value) && typeof value.pointsAwarded === 'number';
}

export interface SurveyCompletionScreenProps {
  readonly result: SurveySubmissionResult | undefined;
}

export function SurveyCompletionScreen({ result }: SurveyCompletionScreenProps) {
  return (
    <TitledPage title="Survey complete">
      {result ? <Text>{`+${result.pointsAwarded}`}</Text> : null}
    </TitledPage>
  );
}
