import { TitledPage } from '@/widgets/titled-page';

export function MerchantTransactionsScreen() {
  return <TitledPage title="Transactions" />;
}
