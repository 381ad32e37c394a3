export { CustomerShell as default } from '@/frame/shells/customer-shell';
