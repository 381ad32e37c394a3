import { describeError, log } from '@/core/log';
import { type PushPresenter } from '@/core/services/push-notification-service';
import { Tenant } from '@/shared/base/models/tenant';

/** The business a signed-in user falls back to when no tenant is stored. */
export const FALLBACK_TENANT: Tenant = Tenant.create({
  id: '',
  name: 'Velmo',
  identifier: 'velmo',
});

/** What the start-up sequence drives; each piece is the process-wide instance. */
export interface StartupServices {
  readonly locale: { loadSavedLocale(): Promise<void> };
  readonly tenant: {
    reload(): Promise<void>;
    setTenant(tenant: Tenant): Promise<void>;
    readonly state: Tenant | undefined;
  };
  readonly auth: {
    checkAuthStatus(): Promise<void>;
    readonly state: { readonly status: string };
  };
  readonly branding: { fetchBranding(): Promise<void> };
  readonly push: { initialize(): Promise<void>; setPresenter(presenter: PushPresenter): void };
  /** What opens a message's screen and shows its notice; the layers above core make it. */
  readonly pushPresenter: PushPresenter;
}

/**
 * Restores language, tenant and session, then fetches the branding and starts push messages,
 * each step awaited before the next. Returns false when a step failed unexpectedly: the caller
 * then leaves the splash anyway, signed out, instead of waiting forever.
 */
export async function runStartup(services: StartupServices): Promise<boolean> {
  const { locale, tenant, auth, branding, push, pushPresenter } = services;
  try {
    await locale.loadSavedLocale();
    await tenant.reload();
    await auth.checkAuthStatus();
    if (tenant.state !== undefined) {
      await branding.fetchBranding();
    } else if (auth.state.status === 'authenticated') {
      await tenant.setTenant(FALLBACK_TENANT);
      await branding.fetchBranding();
    }
    await push.initialize();
    push.setPresenter(pushPresenter);
    return true;
  } catch (error) {
    log(`Start-up failed: ${describeError(error)}`);
    return false;
  }
}
