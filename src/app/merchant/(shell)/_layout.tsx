export { MerchantShell as default } from '@/frame/shells/merchant-shell';
