import { TitledPage } from '@/widgets/titled-page';

export function StreaksScreen() {
  return <TitledPage title="Streaks" />;
}
