/*
 * Feeds `parentOf` one location per row and compares the result with the expected parent path.
 * Rows with a parent cover both kinds of table entry: a fixed path, and a record's page rebuilt
 * from the captured id. Rows with undefined match no pattern, so the lookup runs through the whole
 * table.
 */
import { parentOf } from './page-parents';

describe('parentOf', () => {
  // In `/merchant/customers/a%20b/edit` the captured `a%20b` is decoded to `a b` and encoded again
  // by the route builder, so the parent keeps the address form.
  it.each<[string, string | undefined]>([
    ['/auth/scan-tenant', '/auth/select-tenant'],
    ['/auth/confirm-tenant', '/auth/select-tenant'],
    ['/auth/merchant/login', '/role-selection'],
    ['/auth/customer/otp/9647700000001', '/auth/customer/login'],
    ['/customer/voucher/velmo-cake-slice', '/customer/vouchers'],
    ['/customer/my-vouchers', '/customer/vouchers'],
    ['/customer/stamp-card/s1', '/customer/stamp-cards'],
    ['/customer/challenge-detail', '/customer/challenges'],
    ['/customer/survey/7', '/customer/surveys'],
    ['/customer/survey-complete', '/customer/surveys'],
    ['/customer/survey-history', '/customer/surveys'],
    ['/customer/referral', '/customer/profile'],
    ['/customer/surveys', '/customer/home'],
    ['/customer/streaks', '/customer/home'],
    ['/merchant/customers/7/notes', '/merchant/customers/7'],
    ['/merchant/customers/a%20b/edit', '/merchant/customers/a%20b'],
    ['/merchant/customers/7', '/merchant/customers'],
    ['/merchant/customers/create', '/merchant/customers'],
    ['/merchant/campaigns/3/edit', '/merchant/campaigns/3'],
    ['/merchant/campaigns/create', '/merchant/campaigns'],
    ['/merchant/campaigns', '/merchant/dashboard'],
    ['/merchant/create-voucher', '/merchant/vouchers'],
    ['/merchant/analytics', '/merchant/dashboard'],
    ['/merchant/transactions', '/merchant/dashboard'],
    ['a tab page: /customer/home', undefined],
    ['/customer/wallet', undefined],
    ['/merchant/dashboard', undefined],
    ['/merchant/customers', undefined],
    ['/customer/complete-profile', undefined],
    ['/role-selection', undefined],
  ])('%s', (location, parent) => {
    // Drops a leading label up to its colon and space, so `a tab page: /customer/home` is looked
    // up as `/customer/home`.
    expect(parentOf(location.replace(/^.*: /, ''))).toBe(parent);
  });
});
