import { log } from '@/core/log';

import { locationOf, routeRedirectOf, Routes } from './routes';

/** What the guards know of the user at the moment they run. */
export interface GuardFacts {
  readonly authenticated: boolean;
  readonly role: string | undefined;
  readonly hasTenant: boolean;
}

const TENANT_ROUTES: readonly string[] = [
  Routes.selectTenant,
  Routes.scanTenant,
  Routes.confirmTenant,
];

// One navigation passes at most two redirects (the second only through "/merchant/issue-points");
// the cap only stops a loop that a future rule might introduce.
const MAX_REDIRECTS = 5;

const OTP_PREFIX = '/auth/customer/otp/';

/** The location as a log line may show it: the one-time-code route carries a phone number. */
const loggable = (location: string) =>
  location.startsWith(OTP_PREFIX) ? `${OTP_PREFIX}:phone` : location;

const isSignInRoute = (location: string) =>
  location.startsWith('/auth') || location === Routes.roleSelection;

/** The global redirect: where a location must lead instead, or undefined to show it. */
export function redirectFor(location: string, facts: GuardFacts): string | undefined {
  const { authenticated, role, hasTenant } = facts;
  log(
    `🔐 Router redirect: path=${loggable(location)}, authenticated=${authenticated}, role=${role ?? 'null'}, hasTenant=${hasTenant}`,
  );
  if (!hasTenant && !TENANT_ROUTES.includes(location)) {
    log('🔐 Redirecting to /auth/select-tenant (no tenant)');
    return Routes.selectTenant;
  }
  if (hasTenant && !authenticated && !isSignInRoute(location)) {
    log('🔐 Redirecting to /role-selection (not authenticated)');
    return Routes.roleSelection;
  }
  if (hasTenant && authenticated && isSignInRoute(location)) {
    if (role === 'Customer') {
      log('🔐 Redirecting to /customer/home (customer authenticated)');
      return Routes.customerHome;
    }
    if (role === 'Merchant') {
      log('🔐 Redirecting to /merchant/dashboard (merchant authenticated)');
      return Routes.merchantDashboard;
    }
  }
  if (authenticated && role === 'Customer' && location.startsWith('/merchant')) {
    log('🔐 Redirecting customer away from merchant route');
    return Routes.customerHome;
  }
  if (authenticated && role === 'Merchant' && location.startsWith('/customer')) {
    log('🔐 Redirecting merchant away from customer route');
    return Routes.merchantDashboard;
  }
  log('🔐 No redirect needed');
  return undefined;
}

/**
 * Where the guards send someone at an address no page answers: the business selection, the
 * role selection or the user's own home.
 */
export function homeFor({ authenticated, role, hasTenant }: GuardFacts): string {
  if (!hasTenant) return Routes.selectTenant;
  if (!authenticated) return Routes.roleSelection;
  if (role === 'Merchant') return Routes.merchantDashboard;
  if (role === 'Customer') return Routes.customerHome;
  return Routes.roleSelection;
}

/**
 * Where a path finally leads: the global redirect, then the route-level redirect of
 * "/merchant/issue-points", each target checked again. Returns the path itself (query
 * included) when nothing redirects it.
 */
export function resolvePath(path: string, facts: GuardFacts): string {
  let current = path;
  for (let step = 0; step < MAX_REDIRECTS; step++) {
    const location = locationOf(current);
    const target = redirectFor(location, facts) ?? routeRedirectOf(location);
    if (target === undefined) return current;
    current = target;
  }
  return current;
}
