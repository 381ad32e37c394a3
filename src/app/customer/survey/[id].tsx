import { SurveyFormScreen } from '@/features/customer/surveys/survey-form-screen';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return <SurveyFormScreen surveyId={usePathParam('id')} />;
}
