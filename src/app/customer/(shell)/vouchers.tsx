export { VouchersScreen as default } from '@/features/customer/vouchers/vouchers-screen';
