/*
 * Checks the reading of claimed vouchers, singly and in lists, and the rule for when one can be
 * used. Missing keys get defaults and unknown statuses become "available", but a value of the
 * wrong kind raises JsonReadError even where the record drops it. The usability cases pass in
 * their own current time, so they do not depend on the clock. Generated JSON then tries the
 * readers on input the tables do not list.
 */
import * as fc from 'fast-check';

import { JsonReadError } from '@/shared/base/utils/json';

import { UserVoucher, UserVoucherList, UserVoucherStatus } from './user-voucher';

describe('UserVoucherStatus.parse', () => {
  // Code 0 has no entry in the parser's code map. It gives "available" through the same fallback
  // as the unknown code 7.
  it.each([
    ['code 0', 0, 'available'],
    ['code 1', 1, 'used'],
    ['code 2', 2, 'expired'],
    ['an unknown code', 7, 'available'],
    ['a capitalised name', 'Used', 'used'],
    ['an unknown name', 'redeemed', 'available'],
    ['nothing', undefined, 'available'],
  ])('reads %s', (_label, value, expected) => {
    expect(UserVoucherStatus.parse(value)).toBe(expected);
  });
});

describe('UserVoucher.fromJson', () => {
  it('reads the fields it holds and defaults the rest', () => {
    // The unreadable "usedDate" does no harm, because the reader never looks at that key. A date
    // without a time is read as local midnight, so "2024-04-01" equals new Date(2024, 3, 1), where
    // month 3 is April.
    expect(
      UserVoucher.fromJson({
        id: 'uv1',
        voucherId: 'v1',
        title: 'Free coffee',
        merchantName: 'Café',
        redemptionCode: 'RC-123',
        status: 'USED',
        claimedAt: '2024-03-01T09:00:00Z',
        usedDate: 'whenever',
        expiresAt: '2024-04-01',
      }),
    ).toEqual({
      title: 'Free coffee',
      merchantName: 'Café',
      redemptionCode: 'RC-123',
      status: 'used',
      expiresAt: new Date(2024, 3, 1),
    });
    // toEqual ignores undefined properties, so the missing image and expiry need no mention here.
    expect(UserVoucher.fromJson({})).toEqual({
      title: '',
      merchantName: '',
      redemptionCode: '',
      status: 'available',
    });
  });

  it.each([
    ['a numeric id the record does not hold', { id: 1 }],
    ['a numeric voucher id', { voucherId: 1 }],
    ['a boolean description', { description: true }],
    ['a numeric logo address', { merchantLogoUrl: 1 }],
    ['a numeric redemption code', { redemptionCode: 123 }],
    ['an object as terms', { termsAndConditions: {} }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => UserVoucher.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('UserVoucher.canUse', () => {
  const now = new Date(Date.UTC(2024, 2, 5, 12, 0, 0));
  // The status is left to its default, "available", and there is no expiry, so the base is usable
  // and each row changes only what it tests.
  const base = UserVoucher.fromJson({ redemptionCode: 'RC' });

  // The expiry must be strictly later than now: one millisecond more is usable, the same instant
  // is not. The status has to agree as well, so a used voucher stays unusable with a minute left.
  it.each([
    ['available without expiry', true, {}],
    ['available, expiring a millisecond later', true, { expiresAt: new Date(now.getTime() + 1) }],
    ['available, expiring now', false, { expiresAt: new Date(now.getTime()) }],
    ['available but past its expiry', false, { expiresAt: new Date(now.getTime() - 1) }],
    ['used without expiry', false, { status: 'used' }],
    [
      'used, expiring later',
      false,
      { status: 'used', expiresAt: new Date(now.getTime() + 60_000) },
    ],
    ['expired by status', false, { status: 'expired' }],
  ] as const)('%s: %p', (_label, expected, changes) => {
    expect(UserVoucher.canUse({ ...base, ...changes }, now)).toBe(expected);
  });
});

describe('UserVoucherList.fromJson', () => {
  it('reads "data", else "vouchers", else nothing', () => {
    const codes = (json: object) =>
      UserVoucherList.fromJson(json).vouchers.map((v) => v.redemptionCode);
    expect(codes({ data: [{ redemptionCode: 'a' }], vouchers: [{ redemptionCode: 'b' }] })).toEqual(
      ['a'],
    );
    expect(codes({ vouchers: [{ redemptionCode: 'b' }] })).toEqual(['b']);
    expect(codes({})).toEqual([]);
  });

  // The paging numbers are checked although the list keeps only its vouchers.
  it.each([
    ['a text total', { total: '1' }],
    ['a fractional limit', { limit: 2.5 }],
    ['a list element that is a text', { vouchers: ['RC'] }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => UserVoucherList.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('claimed-voucher readers over arbitrary JSON', () => {
  // "claimedDate" is a key the reader ignores, so whatever is generated under it must not affect
  // the outcome.
  const userVoucherKeys = ['id', 'title', 'redemptionCode', 'status', 'claimedDate', 'expiresAt'];
  const userVoucher = fc.dictionary(
    fc.constantFrom(...userVoucherKeys),
    fc.oneof(fc.string(), fc.jsonValue()),
  );
  const list = fc.dictionary(
    fc.constantFrom('data', 'vouchers', 'total', 'limit', 'offset'),
    fc.oneof(fc.array(userVoucher), fc.integer(), fc.jsonValue()),
  );

  it.each([
    ['UserVoucher', UserVoucher.fromJson, fc.oneof(userVoucher, fc.jsonValue())],
    ['UserVoucherList', UserVoucherList.fromJson, fc.oneof(list, fc.jsonValue())],
  ] as const)('%s either reads a record or raises JsonReadError', (_label, read, json) => {
    fc.assert(
      fc.property(json, (value) => {
        try {
          expect(typeof read(value)).toBe('object');
        } catch (error) {
          // Only JsonReadError counts as a proper refusal. Anything else, such as a TypeError from
          // a null value or a failed expect, is thrown on and fails the property.
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
    );
  });
});
