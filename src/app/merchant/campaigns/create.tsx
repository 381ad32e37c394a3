export { CreateCampaignScreen as default } from '@/features/merchant/campaigns/create-campaign-screen';
