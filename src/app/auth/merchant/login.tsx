export { MerchantLoginScreen as default } from '@/features/auth/screens/merchant-login-screen';
