export { MerchantTransactionsScreen as default } from '@/features/merchant/transactions/merchant-transactions-screen';
