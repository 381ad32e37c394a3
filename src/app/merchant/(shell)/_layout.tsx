export { MerchantShell as default } from '@/widgets/shells/merchant-shell';
