export { StampCardsScreen as default } from '@/features/customer/stamp_cards/stamp-cards-screen';
