export { ScanCustomerScreen as default } from '@/features/merchant/points/scan-customer-screen';
