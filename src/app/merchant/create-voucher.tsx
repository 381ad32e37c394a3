export { CreateVoucherScreen as default } from '@/features/merchant/vouchers/create-voucher-screen';
