export { MerchantProfileScreen as default } from '@/features/merchant/profile/merchant-profile-screen';
