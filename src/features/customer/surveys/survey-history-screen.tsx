import { TitledPage } from '@/widgets/titled-page';

export function SurveyHistoryScreen() {
  return <TitledPage title="Survey history" />;
}
