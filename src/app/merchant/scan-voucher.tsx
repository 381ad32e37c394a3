export { ScanVoucherScreen as default } from '@/features/merchant/vouchers/scan-voucher-screen';
