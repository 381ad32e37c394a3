export { MyVouchersScreen as default } from '@/features/customer/vouchers/my-vouchers-screen';
