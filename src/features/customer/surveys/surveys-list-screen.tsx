import { TitledPage } from '@/frame/titled-page';

export function SurveysListScreen() {
  return <TitledPage title="Surveys" />;
}
