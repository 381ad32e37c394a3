import { TitledPage } from '@/widgets/titled-page';

export function BadgesScreen() {
  return <TitledPage title="My badges" />;
}
