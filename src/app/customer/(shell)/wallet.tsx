export { WalletScreen as default } from '@/features/customer/wallet/wallet-screen';
