export { BadgesScreen as default } from '@/features/customer/badges/badges-screen';
