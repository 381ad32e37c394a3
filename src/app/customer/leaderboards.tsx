export { LeaderboardsScreen as default } from '@/features/customer/leaderboards/leaderboards-screen';
