export { SurveysListScreen as default } from '@/features/customer/surveys/surveys-list-screen';
