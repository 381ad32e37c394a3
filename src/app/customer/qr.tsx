export { QrScreen as default } from '@/features/customer/qr/qr-screen';
