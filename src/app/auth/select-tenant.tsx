export { TenantSelectionScreen as default } from '@/features/auth/screens/tenant-selection-screen';
