import { TitledPage } from '@/widgets/titled-page';

export function SurveysListScreen() {
  return <TitledPage title="Surveys" />;
}
