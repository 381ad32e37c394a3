export { CampaignsListScreen as default } from '@/features/merchant/campaigns/campaigns-list-screen';
