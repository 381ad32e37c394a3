import {
  isSurveySubmissionResult,
  SurveyCompletionScreen,
} from '@/features/customer/surveys/survey-completion-screen';
import { useRouteExtra } from '@/router/use-route-extra';

export default function Route() {
  const extra = useRouteExtra();
  return <SurveyCompletionScreen result={isSurveySubmissionResult(extra) ? extra : undefined} />;
}
