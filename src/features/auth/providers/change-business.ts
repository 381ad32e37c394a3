export { changeBusiness } from '@/core/providers/change-business';
