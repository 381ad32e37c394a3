import { TitledPage } from '@/widgets/titled-page';

export function StampCardsScreen() {
  return <TitledPage title="Stamp cards" canGoBack={false} />;
}
