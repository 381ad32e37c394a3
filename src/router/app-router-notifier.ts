import { type StoreApi } from 'zustand/vanilla';

import { authProvider } from '@/core/providers/auth-provider';
import { provider } from '@/core/providers/notifier';
import { tenantProvider } from '@/core/providers/tenant-provider';
import { type Tenant } from '@/shared/base/models/tenant';

import { type GuardFacts } from './guards';

interface SessionSnapshot {
  readonly status: string;
  readonly role?: string | undefined;
}

/**
 * The router's refresh signal. It fires only when the session status changes or a tenant
 * appears or goes; a busy flag, an error or one tenant replaced by another stays silent.
 */
export class AppRouterNotifier {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly session: StoreApi<SessionSnapshot>,
    private readonly tenants: StoreApi<Tenant | undefined>,
  ) {
    session.subscribe((next, previous) => {
      if (next.status !== previous.status) this.notify();
    });
    tenants.subscribe((next, previous) => {
      if ((next === undefined) !== (previous === undefined)) this.notify();
    });
  }

  get authState(): SessionSnapshot {
    return this.session.getState();
  }

  get tenant(): Tenant | undefined {
    return this.tenants.getState();
  }

  /** What the guards need, read at the moment they run. */
  facts(): GuardFacts {
    const { status, role } = this.authState;
    return {
      authenticated: status === 'authenticated',
      role,
      hasTenant: this.tenant !== undefined,
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const appRouterProvider = provider(
  () => new AppRouterNotifier(authProvider().store, tenantProvider().store),
);
