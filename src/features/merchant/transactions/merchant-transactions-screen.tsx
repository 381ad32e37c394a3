import { TitledPage } from '@/frame/titled-page';

export function MerchantTransactionsScreen() {
  return <TitledPage title="Transactions" />;
}
