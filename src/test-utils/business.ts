/**
 * Signed-out starting states of the sign-in screens, over the fake back end's seed:
 *
 * - `startWithoutBusiness(code)`: no business chosen; session, tenant and branding state fresh
 *   over an empty device store.
 * - `startWithBusiness(code)`: the business chosen (stored and the app's tenant), no session.
 *
 * These build the real session notifier, which starts push messaging: mock `@/platform/push`
 * with `pushMock()` from `./mocks` in the test file.
 */

import { act } from '@testing-library/react-native';

import { apiClientProvider } from '@/core/network/api-client';
import { authProvider } from '@/core/providers/auth-provider';
import { brandingProvider } from '@/core/providers/branding-provider';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { secureStorageProvider } from '@/core/storage/secure-storage';
import { tenantLookupProvider } from '@/features/auth/providers/tenant-lookup-provider';
import { type Tenant } from '@/shared/base/models/tenant';

/**
 * A device that has not chosen a business: fresh session, tenant and branding state over an
 * empty store. Returns the fake API's business of that code, as the lookup finds it.
 */
export async function startWithoutBusiness(identifier: string): Promise<Tenant> {
  const tenant = await tenantLookupProvider().lookupTenant(identifier);
  if (!tenant) throw new Error(`The fake API has no business ${identifier}`);
  tenantLookupProvider().clearError();
  await secureStorageProvider().clearAll();
  authProvider.reset();
  tenantProvider.reset();
  brandingProvider.reset();
  apiClientProvider.reset();
  await act(() => authProvider().checkAuthStatus());
  return tenant;
}

/** The same device once the business is confirmed: stored and the app's tenant. */
export async function startWithBusiness(identifier: string): Promise<Tenant> {
  const tenant = await startWithoutBusiness(identifier);
  await act(() => tenantProvider().setTenant(tenant));
  return tenant;
}
