import { describeError, log } from '@/core/log';
import { secureStorageProvider, type SecureStorage } from '@/core/storage/secure-storage';
import type { Tenant } from '@/shared/base/models/tenant';

import { Notifier, provider } from './notifier';

/**
 * The business the app is bound to, or none. The store changes first and the state second, so
 * a failing store leaves the state as it was; those failures reach the caller.
 */
export class TenantNotifier extends Notifier<Tenant | undefined> {
  constructor(private readonly storage: SecureStorage) {
    super(undefined);
    // Nobody awaits this first load (start-up's `reload` loads again), so it reports here.
    this.loadTenant().catch((error: unknown) =>
      log(`Failed to load the stored tenant: ${describeError(error)}`),
    );
  }

  /** The stored tenant: no secondary colour, no branding. */
  async loadTenant(): Promise<void> {
    this.state = await this.storage.getTenantInfo();
  }

  reload(): Promise<void> {
    return this.loadTenant();
  }

  async setTenant(tenant: Tenant): Promise<void> {
    await this.storage.saveTenantInfo(tenant);
    this.state = tenant;
  }

  async clearTenant(): Promise<void> {
    await this.storage.clearTenantInfo();
    this.state = undefined;
  }
}

export const tenantProvider = provider(() => new TenantNotifier(secureStorageProvider()));
