export { StreaksScreen as default } from '@/features/customer/streaks/streaks-screen';
