export { CustomerLoginScreen as default } from '@/features/auth/screens/customer-login-screen';
