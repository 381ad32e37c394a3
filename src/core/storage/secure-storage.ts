import { provider } from '@/core/providers/notifier';
import { platformKeyValueStore, type KeyValueStore } from '@/platform/secure-store';
import type { Tenant } from '@/shared/base/models/tenant';
import { parseIsoDate } from '@/shared/base/utils/json';

/** The fifteen keys of the device store. */
export const StorageKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  tokenExpiry: 'token_expiry',
  userId: 'user_id',
  userRole: 'user_role',
  userPhone: 'user_phone',
  tenantId: 'tenant_id',
  tenantIdentifier: 'tenant_identifier',
  tenantName: 'tenant_name',
  tenantLogo: 'tenant_logo',
  tenantPrimaryColor: 'tenant_primary_color',
  deviceToken: 'device_token',
  deviceId: 'device_id',
  appLanguage: 'app_language',
  cachedBranding: 'cached_branding',
} as const;

/** An access token counts as valid only while its expiry lies more than this far ahead. */
const TOKEN_EXPIRY_MARGIN_MS = 300_000;

/**
 * The app's only persistent store of its own. No cache: every read goes to the store, and a
 * failing store call reaches the caller unchanged. Multi-key operations write one key after
 * another and stop at the first failure.
 */
export class SecureStorage {
  constructor(private readonly store: KeyValueStore) {}

  private async read(key: string): Promise<string | undefined> {
    return (await this.store.getItem(key)) ?? undefined;
  }

  private async deleteAll(keys: readonly string[]): Promise<void> {
    for (const key of keys) await this.store.deleteItem(key);
  }

  async saveTokens(accessToken: string, expiresAt: string, refreshToken: string): Promise<void> {
    await this.store.setItem(StorageKeys.accessToken, accessToken);
    await this.store.setItem(StorageKeys.refreshToken, refreshToken);
    await this.store.setItem(StorageKeys.tokenExpiry, expiresAt);
  }

  getAccessToken(): Promise<string | undefined> {
    return this.read(StorageKeys.accessToken);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.read(StorageKeys.refreshToken);
  }

  async getTokenExpiry(): Promise<Date | undefined> {
    const text = await this.read(StorageKeys.tokenExpiry);
    return text === undefined ? undefined : parseIsoDate(text);
  }

  async hasValidToken(now: Date = new Date()): Promise<boolean> {
    if ((await this.getAccessToken()) === undefined) return false;
    const expiry = await this.getTokenExpiry();
    return expiry !== undefined && expiry.getTime() > now.getTime() + TOKEN_EXPIRY_MARGIN_MS;
  }

  clearTokens(): Promise<void> {
    return this.deleteAll([
      StorageKeys.accessToken,
      StorageKeys.refreshToken,
      StorageKeys.tokenExpiry,
    ]);
  }

  /** An omitted phone leaves a stored one in place. */
  async saveUserInfo(role: string, userId: string, phone?: string): Promise<void> {
    await this.store.setItem(StorageKeys.userId, userId);
    await this.store.setItem(StorageKeys.userRole, role);
    if (phone !== undefined) await this.store.setItem(StorageKeys.userPhone, phone);
  }

  getUserId(): Promise<string | undefined> {
    return this.read(StorageKeys.userId);
  }

  getUserRole(): Promise<string | undefined> {
    return this.read(StorageKeys.userRole);
  }

  clearUserInfo(): Promise<void> {
    return this.deleteAll([StorageKeys.userId, StorageKeys.userRole, StorageKeys.userPhone]);
  }

  /** An absent logo or colour leaves the stored one in place. */
  async saveTenantInfo(tenant: Tenant): Promise<void> {
    await this.store.setItem(StorageKeys.tenantId, tenant.id);
    await this.store.setItem(StorageKeys.tenantIdentifier, tenant.identifier);
    await this.store.setItem(StorageKeys.tenantName, tenant.name);
    if (tenant.logoUrl !== undefined)
      await this.store.setItem(StorageKeys.tenantLogo, tenant.logoUrl);
    if (tenant.primaryColor !== undefined) {
      await this.store.setItem(StorageKeys.tenantPrimaryColor, tenant.primaryColor);
    }
  }

  /** The stored tenant: no secondary colour, no branding. */
  async getTenantInfo(): Promise<Tenant | undefined> {
    const id = await this.read(StorageKeys.tenantId);
    if (id === undefined) return undefined;
    return {
      id,
      identifier: (await this.read(StorageKeys.tenantIdentifier)) ?? '',
      name: (await this.read(StorageKeys.tenantName)) ?? '',
      logoUrl: await this.read(StorageKeys.tenantLogo),
      primaryColor: await this.read(StorageKeys.tenantPrimaryColor),
    };
  }

  getTenantIdentifier(): Promise<string | undefined> {
    return this.read(StorageKeys.tenantIdentifier);
  }

  clearTenantInfo(): Promise<void> {
    return this.deleteAll([
      StorageKeys.tenantId,
      StorageKeys.tenantIdentifier,
      StorageKeys.tenantName,
      StorageKeys.tenantLogo,
      StorageKeys.tenantPrimaryColor,
    ]);
  }

  saveDeviceToken(token: string): Promise<void> {
    return this.store.setItem(StorageKeys.deviceToken, token);
  }

  getDeviceToken(): Promise<string | undefined> {
    return this.read(StorageKeys.deviceToken);
  }

  clearDeviceToken(): Promise<void> {
    return this.store.deleteItem(StorageKeys.deviceToken);
  }

  saveDeviceId(id: string): Promise<void> {
    return this.store.setItem(StorageKeys.deviceId, id);
  }

  getDeviceId(): Promise<string | undefined> {
    return this.read(StorageKeys.deviceId);
  }

  saveLanguage(code: string): Promise<void> {
    return this.store.setItem(StorageKeys.appLanguage, code);
  }

  getLanguage(): Promise<string | undefined> {
    return this.read(StorageKeys.appLanguage);
  }

  writeString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  readString(key: string): Promise<string | undefined> {
    return this.read(key);
  }

  deleteString(key: string): Promise<void> {
    return this.store.deleteItem(key);
  }

  /** Clears everything but the device id and the language, which outlive every session. */
  async clearAll(): Promise<void> {
    await this.clearTokens();
    await this.clearUserInfo();
    await this.clearDeviceToken();
    await this.clearTenantInfo();
    await this.deleteString(StorageKeys.cachedBranding);
  }
}

export const secureStorageProvider = provider(() => new SecureStorage(platformKeyValueStore));
