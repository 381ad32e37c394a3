export { MerchantVouchersScreen as default } from '@/features/merchant/vouchers/merchant-vouchers-screen';
