export { CustomerLookupScreen as default } from '@/features/merchant/customers/customer-lookup-screen';
