export { CustomerProfileScreen as default } from '@/features/customer/profile/customer-profile-screen';
