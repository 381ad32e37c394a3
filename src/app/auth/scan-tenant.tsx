export { ScanTenantScreen as default } from '@/features/auth/screens/scan-tenant-screen';
