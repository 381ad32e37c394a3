import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { describeError, log } from '@/core/log';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import {
  secureStorageProvider,
  StorageKeys,
  type SecureStorage,
} from '@/core/storage/secure-storage';
import { TenantBranding } from '@/shared/base/models/tenant';
import { isJsonObject, isMissing, JsonReader, type JsonObject } from '@/shared/base/utils/json';

import { Notifier, provider } from './notifier';

/** The configuration's top-level keys that complete its branding object. */
const TOP_LEVEL_KEYS = ['primaryColor', 'secondaryColor', 'logoUrl'] as const;

/**
 * The branding object of a tenant configuration, completed from the configuration's top
 * level; undefined when the configuration has neither a branding nor any of those keys.
 */
function brandingJson(config: JsonObject): JsonObject | undefined {
  const own = JsonReader.of(config).object('branding', (branding) => branding);
  const completed: Record<string, unknown> = { ...own };
  for (const key of TOP_LEVEL_KEYS) {
    if (isMissing(completed[key]) && !isMissing(config[key])) completed[key] = config[key];
  }
  return own || TOP_LEVEL_KEYS.some((key) => key in completed) ? completed : undefined;
}

/**
 * The current tenant's look: the cached branding first, then the fetched one. Loading and
 * fetching never raise; they log and keep what they had.
 */
export class BrandingNotifier extends Notifier<TenantBranding> {
  constructor(
    private readonly api: ApiClient,
    private readonly storage: SecureStorage,
  ) {
    super(TenantBranding.create());
    void this.loadCachedBranding();
  }

  async loadCachedBranding(): Promise<void> {
    try {
      const cached = await this.storage.readString(StorageKeys.cachedBranding);
      if (cached === undefined) return;
      this.state = TenantBranding.fromJson(JSON.parse(cached));
      log('Branding loaded from cache');
    } catch (error) {
      log(`Failed to load cached branding: ${describeError(error)}`);
    }
  }

  /** A failed or empty reply is silent: the client has already mapped it. */
  async fetchBranding(): Promise<void> {
    try {
      const response = await this.api.get(ApiEndpoints.tenantConfig);
      if (!response.isSuccess || !isJsonObject(response.data)) return;
      const json = brandingJson(response.data);
      if (json === undefined) return;
      this.state = TenantBranding.fromJson(json);
      await this.storage.writeString(
        StorageKeys.cachedBranding,
        JSON.stringify(TenantBranding.toJson(this.state)),
      );
      log('Branding fetched and cached from API');
    } catch (error) {
      log(`Failed to fetch branding: ${describeError(error)}`);
    }
  }
}

export const brandingProvider = provider(
  () => new BrandingNotifier(apiClientProvider(), secureStorageProvider()),
);
