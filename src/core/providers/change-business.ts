import { authProvider } from '@/core/providers/auth-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';

/**
 * Leaves the business: the session and everything stored for the business go, the language and
 * device id stay. It navigates nowhere: without a tenant the router leads to the selection.
 */
export function changeBusiness(): Promise<void> {
  // One change at a time: a second tap while it runs waits for the first.
  changing ??= leaveBusiness().finally(() => {
    changing = undefined;
  });
  return changing;
}

let changing: Promise<void> | undefined;

async function leaveBusiness(): Promise<void> {
  await authProvider().logout(true);
  await tenantProvider().clearTenant();
}
