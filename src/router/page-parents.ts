import { Routes } from './routes';

/**
 * Where back goes from a page with nothing under it (opened by a reload on the web, or after
 * a page that replaced the stack): the page one level up, ending at the role's shell tab.
 * First match wins; a tab page, and a page that only the guards lead to, have no parent.
 */
const parents: readonly [RegExp, (match: RegExpMatchArray) => string][] = [
  [/^\/auth\/(scan-tenant|confirm-tenant)$/, () => Routes.selectTenant],
  [/^\/auth\/(customer|merchant)\/login$/, () => Routes.roleSelection],
  [/^\/auth\/customer\/otp\/[^/]+$/, () => Routes.customerLogin],

  [/^\/customer\/voucher\/[^/]+$/, () => Routes.vouchers],
  [/^\/customer\/(my-vouchers|stamp-cards)$/, () => Routes.vouchers],
  [/^\/customer\/stamp-card\/[^/]+$/, () => Routes.stampCards],
  [/^\/customer\/challenge-detail$/, () => Routes.challenges],
  [/^\/customer\/(survey\/[^/]+|survey-complete|survey-history)$/, () => Routes.surveys],
  [/^\/customer\/(badges|referral)$/, () => Routes.customerProfile],
  [/^\/customer\/(challenges|leaderboards|streaks|surveys|qr)$/, () => Routes.customerHome],

  [
    /^\/merchant\/customers\/([^/]+)\/(edit|notes|visits|attachments)$/,
    (match) => Routes.customerDetail(decodeURIComponent(match[1]!)),
  ],
  [/^\/merchant\/customers\/[^/]+$/, () => Routes.merchantCustomers],
  [
    /^\/merchant\/campaigns\/([^/]+)\/edit$/,
    (match) => Routes.campaignDetail(decodeURIComponent(match[1]!)),
  ],
  [/^\/merchant\/campaigns\/[^/]+$/, () => Routes.campaigns],
  [/^\/merchant\/(create-voucher|scan-voucher)$/, () => Routes.merchantVouchers],
  [
    /^\/merchant\/(analytics|campaigns|issue-points|scan-customer|customer-lookup|transactions)$/,
    () => Routes.merchantDashboard,
  ],
];

/** The parent of a location (a path without its query), if it has one. */
export function parentOf(location: string): string | undefined {
  for (const [pattern, parent] of parents) {
    const match = location.match(pattern);
    if (match) return parent(match);
  }
  return undefined;
}
