export { CustomerListScreen as default } from '@/features/merchant/customers/customer-list-screen';
