export { CustomerHomeScreen as default } from '@/features/customer/home/customer-home-screen';
