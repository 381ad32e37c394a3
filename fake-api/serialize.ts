import type { FakeTenant } from './seed';
import { expiresAtText, type FakeSession } from './state';

/** The fake's records in the wire form the app reads. */

export function tenantJson(tenant: FakeTenant) {
  return {
    id: tenant.id,
    name: tenant.name,
    identifier: tenant.identifier,
    logoUrl: tenant.logoUrl ?? null,
    primaryColor: tenant.primaryColor ?? null,
    secondaryColor: tenant.secondaryColor ?? null,
    branding: tenant.branding ?? null,
  };
}

export function tokensJson(session: FakeSession) {
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    expiresAt: expiresAtText(session),
  };
}

/** A moment, milliseconds since the epoch, as the API writes it. */
export const iso = (time: number) => new Date(time).toISOString();
