import { secureStorageProvider } from '@/core/storage/secure-storage';
import { SeedIds } from '@fake-api/seed';
import { expiresAtText, issueSession, tenantById } from '@fake-api/state';

/**
 * A merchant of the fake back end signed in through the process-wide store, as a sign-in
 * leaves it (the Jest setup puts that store in memory).
 */
export async function signInMerchant(
  merchantId: string = SeedIds.velmoMerchant,
  tenantId: string = SeedIds.velmo,
) {
  const tenant = tenantById(tenantId);
  if (!tenant) throw new Error(`No seeded tenant ${tenantId}`);
  const session = issueSession('Merchant', merchantId, tenant.id);
  const storage = secureStorageProvider();
  await storage.saveTokens(session.accessToken, expiresAtText(session), session.refreshToken);
  await storage.saveTenantInfo({ id: tenant.id, name: tenant.name, identifier: tenant.identifier });
  await storage.saveUserInfo('Merchant', merchantId);
  return session;
}
