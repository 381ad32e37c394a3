/*
 * Checks how voucher JSON is read, including alternative key names, and when a voucher counts as
 * available. Tables fix the defaults, the order in which keys are preferred and the values that
 * must raise JsonReadError. Availability is tested against a given time, at the exact edges of end
 * date and stock. The last block feeds generated JSON to the voucher, tier and list readers, which
 * may refuse it only with JsonReadError.
 */
import { UTCDate } from '@date-fns/utc';
import * as fc from 'fast-check';

import { JsonReadError } from '@/shared/base/utils/json';

import { Voucher, VoucherList, VoucherStatus, VoucherTierRequirement } from './voucher';

describe('VoucherStatus.parse', () => {
  // Unknown codes and names, and null, give "active" instead of failing, so a status the app does
  // not know leaves the voucher active.
  it.each([
    ['code 0', 0, 'active'],
    ['code 1', 1, 'inactive'],
    ['code 2', 2, 'expired'],
    ['an unknown code', 3, 'active'],
    ['a name in capitals', 'INACTIVE', 'inactive'],
    ['the server\'s "Active"', 'Active', 'active'],
    ['an unknown name', 'paused', 'active'],
    ['null', null, 'active'],
  ])('reads %s', (_label, value, expected) => {
    expect(VoucherStatus.parse(value)).toBe(expected);
  });
});

describe('Voucher.fromJson', () => {
  it('reads a full voucher', () => {
    const voucher = Voucher.fromJson({
      id: 'v1',
      title: 'Free coffee',
      description: 'Any size',
      pointsCost: 150,
      imageUrl: 'https://img.example/v1.png',
      merchantId: 'm1',
      merchantName: 'Café',
      merchantLogoUrl: 'https://img.example/m1.png',
      status: 2,
      totalQuantity: 100,
      remainingQuantity: 3,
      validFrom: '2024-01-01',
      validUntil: '2024-06-30T23:59:59Z',
      termsAndConditions: 'One per visit',
      requiredTier: { id: 't', name: 'Gold', displayOrder: 2, color: '#FFD700' },
      isEligible: false,
    });
    // Merchant id, start date, required tier and eligibility are in the input but not in the
    // record; toEqual would fail if one were kept with a value. Code 2 becomes "expired", and the
    // "Z" time is compared as 23:59:59 UTC on 30 June, as month 5 is June.
    expect(voucher).toEqual({
      id: 'v1',
      title: 'Free coffee',
      description: 'Any size',
      pointsCost: 150,
      imageUrl: 'https://img.example/v1.png',
      merchantName: 'Café',
      merchantLogoUrl: 'https://img.example/m1.png',
      status: 'expired',
      totalQuantity: 100,
      remainingQuantity: 3,
      validUntil: new UTCDate(Date.UTC(2024, 5, 30, 23, 59, 59)),
      termsAndConditions: 'One per visit',
    });
  });

  it('defaults every missing key', () => {
    // Texts default to '' and numbers to 0, while the optional fields stay undefined, which
    // toEqual treats as absent. With a remaining quantity of 0, a voucher read from {} is active
    // but not available.
    expect(Voucher.fromJson({})).toEqual({
      id: '',
      title: '',
      pointsCost: 0,
      merchantName: '',
      status: 'active',
      totalQuantity: 0,
      remainingQuantity: 0,
    });
  });

  // Each row names the field, the JSON, a function that picks the field from the record, and the
  // expected value. With both cost keys present, "pointsCost" wins, giving 10 and not 150. The end
  // date is compared in milliseconds and stands for local midnight.
  it.each([
    ['cost', { pointCost: 150 }, (v: Voucher) => v.pointsCost, 150],
    [
      'cost, preferring the first key',
      { pointsCost: 10, pointCost: 150 },
      (v: Voucher) => v.pointsCost,
      10,
    ],
    ['quantity', { quantity: 12 }, (v: Voucher) => v.totalQuantity, 12],
    ['terms', { termsConditions: 'T&C' }, (v: Voucher) => v.termsAndConditions, 'T&C'],
    [
      'end date',
      { expiryDate: '2024-06-30' },
      (v: Voucher) => v.validUntil?.getTime(),
      new Date(2024, 5, 30).getTime(),
    ],
  ])('reads the alternative key of the %s', (_label, json, field, expected) => {
    expect(field(Voucher.fromJson(json))).toEqual(expected);
  });

  // The fallback depends on whether the first key is present, not on whether its value can be
  // read. A voucher with an unreadable end date therefore has none, and does not take 30 June from
  // the other key.
  it('keeps an unreadable "validUntil" absent rather than falling back to "expiryDate"', () => {
    const voucher = Voucher.fromJson({ validUntil: 'soon', expiryDate: '2024-06-30' });
    expect(voucher.validUntil).toBeUndefined();
  });

  // Alternative and PascalCase keys are checked as strictly as the main ones, and so are the
  // merchant id, tier and eligibility, which the record does not keep. A tier must be an object: a
  // text or a list fails.
  it.each([
    ['a fractional cost', { pointsCost: 150.5 }],
    ['a text cost under the alternative key', { pointCost: '150' }],
    ['a numeric merchant id the voucher does not hold', { merchantId: 1 }],
    ['a text remaining quantity', { remainingQuantity: '3' }],
    ['a required tier that is a text', { requiredTier: 'Gold' }],
    ['a required tier that is a list', { RequiredTier: [] }],
    ['a text eligibility', { isEligible: 'yes' }],
    ['a numeric eligibility under the PascalCase key', { IsEligible: 1 }],
    ['a numeric title', { title: 5 }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => Voucher.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('VoucherTierRequirement.fromJson', () => {
  it('accepts both spellings of its keys', () => {
    // The empty result shows that the requirement is read only for checking: none of its values
    // are kept.
    expect(VoucherTierRequirement.fromJson({ Id: 't', Name: 'Gold', DisplayOrder: 1 })).toEqual({});
  });

  // 0xffd700 is a number in JavaScript, so it fails where a colour text such as "#FFD700" is
  // accepted.
  it.each([
    ['a numeric name', { name: 1 }],
    ['a PascalCase display order as text', { DisplayOrder: '1' }],
    ['a fractional display order', { displayOrder: 1.5 }],
    ['a numeric colour', { Color: 0xffd700 }],
    ['a boolean icon address', { iconUrl: true }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => VoucherTierRequirement.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Voucher.isAvailable', () => {
  const now = new Date(Date.UTC(2024, 2, 5, 12, 0, 0));
  // Active, one in stock and no end date: available as it stands, so each row below shows the
  // effect of its own change.
  const base = Voucher.fromJson({ status: 'active', remainingQuantity: 1 });

  // The end instant itself no longer counts as available, only times before it do. Stock must be
  // above 0, so a negative quantity is treated like none.
  it.each([
    ['active, in stock, without end date', true, {}],
    ['ending one millisecond later', true, { validUntil: new Date(now.getTime() + 1) }],
    ['ending at the current instant', false, { validUntil: new Date(now.getTime()) }],
    ['ended a millisecond ago', false, { validUntil: new Date(now.getTime() - 1) }],
    ['out of stock', false, { remainingQuantity: 0 }],
    ['with negative stock', false, { remainingQuantity: -1 }],
    ['inactive', false, { status: 'inactive' }],
    ['expired by status', false, { status: 'expired' }],
  ] as const)('%s: %p', (_label, expected, changes) => {
    expect(Voucher.isAvailable({ ...base, ...changes }, now)).toBe(expected);
  });

  // The local dates are built in the time zone of the test process, so the expected results need
  // that zone to be UTC+3. There, 15:00 is 12:00 UTC, before the 12:30 end, and 16:00 is 13:00
  // UTC, after it.
  it('compares a UTC end with a local now as instants', () => {
    // 12:30 UTC is 15:30 in Baghdad: a local 15:00 is still before it, a local 16:00 after.
    const voucher = Voucher.fromJson({ remainingQuantity: 1, validUntil: '2024-03-05T12:30:00Z' });
    expect(Voucher.isAvailable(voucher, new Date(2024, 2, 5, 15, 0))).toBe(true);
    expect(Voucher.isAvailable(voucher, new Date(2024, 2, 5, 16, 0))).toBe(false);
  });
});

describe('VoucherList.fromJson', () => {
  it.each([
    ['"data"', { data: [{ id: 'a' }], vouchers: [{ id: 'b' }] }, ['a']],
    ['"vouchers" when "data" is missing', { vouchers: [{ id: 'b' }] }, ['b']],
    ['nothing when both are missing', { total: 0 }, []],
  ])('reads %s', (_label, json, ids) => {
    expect(VoucherList.fromJson(json).vouchers.map((v) => v.id)).toEqual(ids);
  });

  // A bad cost inside one voucher fails the whole list; the voucher is not skipped.
  it.each([
    ['a text total', { total: '1' }],
    ['a fractional offset', { offset: 0.5 }],
    ['a bad voucher', { data: [{ pointsCost: 'x' }] }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => VoucherList.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('voucher readers over arbitrary JSON', () => {
  // Both spellings are mixed on purpose, so that generated objects reach the camelCase and the
  // PascalCase reads.
  const tierKeys = ['id', 'Name', 'displayOrder', 'Color'];
  const voucherKeys = [
    'id',
    'pointsCost',
    'pointCost',
    'status',
    'remainingQuantity',
    'validUntil',
    'expiryDate',
    'requiredTier',
    'IsEligible',
  ];
  const tier = fc.dictionary(fc.constantFrom(...tierKeys), fc.jsonValue());
  // Tier-shaped objects are among the values so that "requiredTier" sometimes gets one and the
  // nested read is tried, not just refused at its first step.
  const voucher = fc.dictionary(
    fc.constantFrom(...voucherKeys),
    fc.oneof(fc.string(), fc.integer(), tier, fc.jsonValue()),
  );
  const list = fc.dictionary(
    fc.constantFrom('data', 'vouchers', 'total', 'limit', 'offset'),
    fc.oneof(fc.array(voucher), fc.jsonValue()),
  );

  // The readers are passed as bare functions, so they have to work without being called on their
  // object.
  it.each([
    ['Voucher', Voucher.fromJson, fc.oneof(voucher, fc.jsonValue())],
    ['VoucherTierRequirement', VoucherTierRequirement.fromJson, fc.oneof(tier, fc.jsonValue())],
    ['VoucherList', VoucherList.fromJson, fc.oneof(list, fc.jsonValue())],
  ] as const)('%s either reads a record or raises JsonReadError', (_label, read, json) => {
    fc.assert(
      fc.property(json, (value) => {
        try {
          expect(typeof read(value)).toBe('object');
        } catch (error) {
          // Refusing the input with JsonReadError is a valid outcome. Other errors, including a
          // failed expect from the try block, are thrown on so that fast-check can report the
          // input.
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
    );
  });
});
