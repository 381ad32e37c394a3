import { type StoreApi } from 'zustand/vanilla';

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

import { authProvider, type AuthState } from './auth-provider';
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
 * a reply still on its way for the business left is dropped. A logout forgets the stored
 * branding; the next sign-in to the same business stores it again, so that a restart starts
 * in the business's look, as after the first sign-in.
 */
export class BrandingNotifier extends Notifier<TenantBranding> {
  /** Counts the businesses left, so that a reply can tell it came for an earlier one. */
  private business = 0;
  /** Whether the state is the business's own (read from the store or fetched). */
  private known = false;

  constructor(
    private readonly api: ApiClient,
    private readonly storage: SecureStorage,
    tenant: TenantNotifier,
    session: { readonly store: StoreApi<AuthState> },
  ) {
    super(TenantBranding.create());
    tenant.store.subscribe((next, previous) => {
      if (!leftBusiness(next, previous)) return;
      this.business += 1;
      this.known = false;
      this.state = TenantBranding.create();
    });
    session.store.subscribe((next, previous) => {
      const signedIn = previous.status === 'unauthenticated' && next.status === 'authenticated';
      if (signedIn && this.known) void this.storeBranding();
    });
    void this.loadCachedBranding();
  }

  async loadCachedBranding(): Promise<void> {
    const business = this.business;
    try {
      const cached = await this.storage.readString(StorageKeys.cachedBranding);
      if (cached === undefined || business !== this.business) return;
      this.state = TenantBranding.fromJson(JSON.parse(cached));
      this.known = true;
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
      this.known = true;
      await this.writeCache();
      log('Branding fetched and cached from API');
    } catch (error) {
      log(`Failed to fetch branding: ${describeError(error)}`);
    }
  }

  private writeCache(): Promise<void> {
    return this.storage.writeString(
      StorageKeys.cachedBranding,
      JSON.stringify(TenantBranding.toJson(this.state)),
    );
  }

  private async storeBranding(): Promise<void> {
    try {
      await this.writeCache();
    } catch (error) {
      log(`Failed to cache branding: ${describeError(error)}`);
    }
  }
}

export const brandingProvider = provider(
  () =>
    new BrandingNotifier(
      apiClientProvider(),
      secureStorageProvider(),
      tenantProvider(),
      authProvider(),
    ),
);
