export { MerchantAnalyticsScreen as default } from '@/features/merchant/analytics/merchant-analytics-screen';
