/** Marks a record id that could not stand as a path segment as it is. */
const ESCAPE = '~';
/**
 * Ids a path would not carry in a segment of their own: the address resolves "" and dot
 * segments away ("/merchant/customers/.." is "/merchant"), and a static sibling ("create")
 * wins over a record's id.
 */
const UNSAFE_IDS = new Set(['', '.', '..', 'create']);

/**
 * A record id as one path segment, read back by `idFromSegment`. The router decodes a path
 * parameter twice, so a "%" is escaped twice.
 */
function idSegment(id: string): string {
  const safe = UNSAFE_IDS.has(id) || id.startsWith(ESCAPE) ? `${ESCAPE}${id}` : id;
  return encodeURIComponent(safe.replaceAll('%', '%25'));
}

/** The record id that `idSegment` wrote, from the page's decoded path parameter. */
export function idFromSegment(segment: string): string {
  return segment.startsWith(ESCAPE) ? segment.slice(ESCAPE.length) : segment;
}

/** The app's screen paths, and the few routes that can also be opened by name. */
export const Routes = {
  selectTenant: '/auth/select-tenant',
  scanTenant: '/auth/scan-tenant',
  confirmTenant: '/auth/confirm-tenant',
  roleSelection: '/role-selection',
  customerLogin: '/auth/customer/login',
  /** Opened with the route extra `OtpExtra`: the phone number stays out of the address. */
  customerOtp: '/auth/customer/otp',
  merchantLogin: '/auth/merchant/login',

  customerHome: '/customer/home',
  wallet: '/customer/wallet',
  vouchers: '/customer/vouchers',
  myVouchers: '/customer/my-vouchers',
  stampCards: '/customer/stamp-cards',
  customerProfile: '/customer/profile',
  completeProfile: '/customer/complete-profile',
  voucherDetails: (id: string) => `/customer/voucher/${idSegment(id)}`,
  stampCardDetail: (id: string) => `/customer/stamp-card/${idSegment(id)}`,
  badges: '/customer/badges',
  challenges: '/customer/challenges',
  challengeDetail: '/customer/challenge-detail',
  leaderboards: '/customer/leaderboards',
  streaks: '/customer/streaks',
  qr: '/customer/qr',
  referral: '/customer/referral',
  surveys: '/customer/surveys',
  survey: (id: string) => `/customer/survey/${idSegment(id)}`,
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
  customerDetail: (id: string) => `/merchant/customers/${idSegment(id)}`,
  editCustomer: (id: string) => `/merchant/customers/${idSegment(id)}/edit`,
  // The customer's name goes with the visits and notes as the route extra `CustomerNameExtra`,
  // out of the address and so out of the browser's history.
  customerVisits: (id: string) => `/merchant/customers/${idSegment(id)}/visits`,
  customerNotes: (id: string, visitId?: string) =>
    withQuery(`/merchant/customers/${idSegment(id)}/notes`, { visitId }),
  customerAttachments: (id: string) => `/merchant/customers/${idSegment(id)}/attachments`,
  campaigns: '/merchant/campaigns',
  createCampaign: '/merchant/campaigns/create',
  campaignDetail: (id: string) => `/merchant/campaigns/${idSegment(id)}`,
  editCampaign: (id: string) => `/merchant/campaigns/${idSegment(id)}/edit`,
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

/** The route extra of the one-time-code page. */
export type OtpExtra = Readonly<{ phoneNumber: string }>;

/** The route extra of a customer's notes and visits: the name their titles show. */
export type CustomerNameExtra = Readonly<{ customerName: string }>;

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
