/**
 * Signed-in starting states over the fake back end's seed and the process-wide device store
 * (the Jest setup keeps that store in memory): `signInCustomer()` / `signInMerchant()` leave
 * the store as a sign-in does (tokens, business, role), so what reads the session finds it
 * there. Signed-out states, with or without a business, are in `./business`.
 */

import { secureStorageProvider } from '@/core/storage/secure-storage';
import { SeedIds } from '@fake-api/seed';
import { expiresAtText, issueSession, tenantById } from '@fake-api/state';

type Role = 'Customer' | 'Merchant';

async function signIn(role: Role, userId: string, tenantId: string) {
  const tenant = tenantById(tenantId);
  if (!tenant) throw new Error(`No seeded tenant ${tenantId}`);
  const session = issueSession(role, userId, tenant.id);
  const storage = secureStorageProvider();
  await storage.saveTokens(session.accessToken, expiresAtText(session), session.refreshToken);
  await storage.saveTenantInfo({ id: tenant.id, name: tenant.name, identifier: tenant.identifier });
  await storage.saveUserInfo(role, userId);
  return session;
}

/** A customer of the fake back end signed in; by default Velmo's returning customer. */
export function signInCustomer(
  customerId: string = SeedIds.velmoCustomer,
  tenantId: string = SeedIds.velmo,
) {
  return signIn('Customer', customerId, tenantId);
}

/** A merchant of the fake back end signed in; by default Velmo's. */
export function signInMerchant(
  merchantId: string = SeedIds.velmoMerchant,
  tenantId: string = SeedIds.velmo,
) {
  return signIn('Merchant', merchantId, tenantId);
}
