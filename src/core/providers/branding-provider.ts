import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { describeError, log } from '@/core/log';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import {
  secureStorageProvider,
  StorageKeys,
  type SecureStorage,
} from '@/core/storage/secure-storage';
import { TenantBranding, type Tenant } from '@/shared/base/models/tenant';
import { isJsonObject, isMissing, JsonReader, type JsonObject } from '@/shared/base/utils/json';

import { Notifier, provider } from './notifier';
import { tenantProvider, type TenantNotifier } from './tenant-provider';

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

/** Whether the business went away or another took its place. */
function leftBusiness(next: Tenant | undefined, previous: Tenant | undefined): boolean {
  return previous !== undefined && next?.identifier !== previous.identifier;
}

/**
 * The current tenant's look: the cached branding first, then the fetched one. Loading and
 * fetching never raise; they log and keep what they had. A branding belongs to one business:
 * when the business goes, the neutral look takes its place until the next one's arrives, and
 * a reply still on its way for the business left is dropped.
 */
export class BrandingNotifier extends Notifier<TenantBranding> {
  /** Counts the businesses left, so that a reply can tell it came for an earlier one. */
  private business = 0;

  constructor(
    private readonly api: ApiClient,
    private readonly storage: SecureStorage,
    tenant: TenantNotifier,
  ) {
    super(TenantBranding.create());
    tenant.store.subscribe((next, previous) => {
      if (!leftBusiness(next, previous)) return;
      this.business += 1;
      this.state = TenantBranding.create();
    });
    void this.loadCachedBranding();
  }

  async loadCachedBranding(): Promise<void> {
    const business = this.business;
    try {
      const cached = await this.storage.readString(StorageKeys.cachedBranding);
      if (cached === undefined || business !== this.business) return;
      this.state = TenantBranding.fromJson(JSON.parse(cached));
      log('Branding loaded from cache');
    } catch (error) {
      log(`Failed to load cached branding: ${describeError(error)}`);
    }
  }

  /** A failed or empty reply is silent: the client has already mapped it. */
  async fetchBranding(): Promise<void> {
    const business = this.business;
    try {
      const response = await this.api.get(ApiEndpoints.tenantConfig);
      if (business !== this.business) return;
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
  () => new BrandingNotifier(apiClientProvider(), secureStorageProvider(), tenantProvider()),
);
