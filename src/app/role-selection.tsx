export { RoleSelectionScreen as default } from '@/features/auth/screens/role-selection-screen';
