export { CreateCustomerScreen as default } from '@/features/merchant/customers/create-customer-screen';
