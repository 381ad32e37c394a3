export { CustomerShell as default } from '@/widgets/shells/customer-shell';
