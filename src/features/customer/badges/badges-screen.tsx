import { TitledPage } from '@/frame/titled-page';

export function BadgesScreen() {
  return <TitledPage title="My badges" />;
}
