export { MerchantDashboardScreen as default } from '@/features/merchant/dashboard/merchant-dashboard-screen';
