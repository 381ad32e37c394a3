import { TitledPage } from '@/frame/titled-page';

export function SurveyHistoryScreen() {
  return <TitledPage title="Survey history" />;
}
