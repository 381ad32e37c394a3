export { ChallengesScreen as default } from '@/features/customer/challenges/challenges-screen';
