/*
 * Checks two pure helpers of the customer page, the status colour and the short record for the
 * award sheet, on customers built from JSON that holds just the fields a case needs.
 */
import { Customer } from '@/shared/base/models/customer-records';
import { AppColorValues } from '@/shared/base/theme/app-colors';

import { lookupOf, statusColorOf } from './customer-detail-display';

const colors = AppColorValues.defaults;

describe('statusColorOf', () => {
  // The colour string is read with alpha first. An unreadable one falls back to the text colour,
  // not to the green its Active status would give.
  it.each<[string, Record<string, unknown>, number]>([
    ['the record’s own colour', { status: 'Suspended', statusColor: '#FF112233' }, 0xff112233],
    ['an unreadable own colour', { status: 'Active', statusColor: 'green' }, colors.textPrimary],
    ['an active record without one', { status: 'Active' }, colors.success],
    ['any other status without one', { status: 'Suspended' }, colors.error],
  ])('%s', (_label, json, color) => {
    expect(statusColorOf(Customer.fromJson(json), colors)).toBe(color);
  });
});

describe('lookupOf', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a named record keeps its own name',
      { phone: '7700000001', name: 'Dana', walletBalance: 5 },
      { phone: '7700000001', name: 'Dana', walletBalance: 5 },
    ],
    [
      'a record without a name has none',
      { phone: '7700000002', walletBalance: 0 },
      { phone: '7700000002', walletBalance: 0 },
    ],
  ])('%s', (_label, json, lookup) => {
    // Strict equality tells a missing key from an undefined one, so a nameless record must have no
    // `name` key at all.
    expect(lookupOf(Customer.fromJson(json))).toStrictEqual(lookup);
  });
});
