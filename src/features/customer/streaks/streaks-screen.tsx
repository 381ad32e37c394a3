import { TitledPage } from '@/frame/titled-page';

export function StreaksScreen() {
  return <TitledPage title="Streaks" />;
}
