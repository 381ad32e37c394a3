import {
  BackToTenantSelection,
  isTenant,
  TenantConfirmationScreen,
} from '@/features/auth/screens/tenant-confirmation-screen';
import { useRouteExtra } from '@/router/use-route-extra';

export default function Route() {
  const tenant = useRouteExtra();
  return isTenant(tenant) ? (
    <TenantConfirmationScreen tenant={tenant} />
  ) : (
    <BackToTenantSelection />
  );
}
