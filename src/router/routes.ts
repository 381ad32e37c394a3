/** The app's screen paths, and the few routes that can also be opened by name. */
export const Routes = {
  selectTenant: '/auth/select-tenant',
  scanTenant: '/auth/scan-tenant',
  confirmTenant: '/auth/confirm-tenant',
  roleSelection: '/role-selection',
  customerLogin: '/auth/customer/login',
  customerOtp: (phone: string) => `/auth/customer/otp/${encodeURIComponent(phone)}`,
  merchantLogin: '/auth/merchant/login',

  customerHome: '/customer/home',
  wallet: '/customer/wallet',
  vouchers: '/customer/vouchers',
  myVouchers: '/customer/my-vouchers',
  stampCards: '/customer/stamp-cards',
  customerProfile: '/customer/profile',
  completeProfile: '/customer/complete-profile',
  voucherDetails: (id: string) => `/customer/voucher/${encodeURIComponent(id)}`,
  stampCardDetail: (id: string) => `/customer/stamp-card/${encodeURIComponent(id)}`,
  badges: '/customer/badges',
  challenges: '/customer/challenges',
  challengeDetail: '/customer/challenge-detail',
  leaderboards: '/customer/leaderboards',
  streaks: '/customer/streaks',
  qr: '/customer/qr',
  referral: '/customer/referral',
  surveys: '/customer/surveys',
  survey: (id: string) => `/customer/survey/${encodeURIComponent(id)}`,
  surveyComplete: '/customer/survey-complete',
  surveyHistory: '/customer/survey-history',

  merchantDashboard: '/merchant/dashboard',
  merchantCustomers: '/merchant/customers',
  merchantAnalytics: '/merchant/analytics',
  merchantVouchers: '/merchant/vouchers',
  merchantProfile: '/merchant/profile',
  issuePoints: '/merchant/issue-points',
  scanCustomer: '/merchant/scan-customer',
  customerLookup: '/merchant/customer-lookup',
  createVoucher: '/merchant/create-voucher',
  scanVoucher: '/merchant/scan-voucher',
  merchantTransactions: '/merchant/transactions',
  createCustomer: '/merchant/customers/create',
  customerDetail: (id: string) => `/merchant/customers/${encodeURIComponent(id)}`,
  editCustomer: (id: string) => `/merchant/customers/${encodeURIComponent(id)}/edit`,
  customerVisits: (id: string, name?: string) =>
    withQuery(`/merchant/customers/${encodeURIComponent(id)}/visits`, { name }),
  customerNotes: (id: string, name?: string, visitId?: string) =>
    withQuery(`/merchant/customers/${encodeURIComponent(id)}/notes`, { name, visitId }),
  customerAttachments: (id: string, name?: string) =>
    withQuery(`/merchant/customers/${encodeURIComponent(id)}/attachments`, { name }),
  campaigns: '/merchant/campaigns',
  createCampaign: '/merchant/campaigns/create',
  campaignDetail: (id: string) => `/merchant/campaigns/${encodeURIComponent(id)}`,
  editCampaign: (id: string) => `/merchant/campaigns/${encodeURIComponent(id)}/edit`,
} as const;

/**
 * Addresses that only lead on to another page: the route file redirects there, and the guards
 * follow the redirect before they check its target.
 */
export const RouteRedirects = {
  [Routes.issuePoints]: Routes.scanCustomer,
} as const;

/** Where an address only leads on to, or undefined for a page of its own. */
export function routeRedirectOf(location: string): string | undefined {
  return Object.hasOwn(RouteRedirects, location)
    ? RouteRedirects[location as keyof typeof RouteRedirects]
    : undefined;
}

/** Routes that screens open by name. */
export const NamedRoutes = {
  challenges: Routes.challenges,
  challengeDetail: Routes.challengeDetail,
  leaderboards: Routes.leaderboards,
  streaks: Routes.streaks,
} as const;

export type RouteName = keyof typeof NamedRoutes;

function withQuery(path: string, query: Record<string, string | undefined>): string {
  const pairs = Object.entries(query).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The matched location: the path without its query or fragment. */
export function locationOf(path: string): string {
  return path.split(/[?#]/, 1)[0] ?? path;
}
