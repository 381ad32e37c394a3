export { SurveyHistoryScreen as default } from '@/features/customer/surveys/survey-history-screen';
