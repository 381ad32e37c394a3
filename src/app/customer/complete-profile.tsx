export { CompleteProfileScreen as default } from '@/features/auth/screens/complete-profile-screen';
