export { ReferralScreen as default } from '@/features/customer/referral/referral-screen';
