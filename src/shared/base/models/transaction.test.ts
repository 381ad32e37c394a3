/*
 * Checks how transaction JSON becomes typed records and how their points are shown. An unknown
 * type falls back to an earning, while the record and page readers reject values of the wrong kind
 * with JsonReadError, even under keys they do not keep. Tables fix the known cases first, then
 * generated JSON checks that the readers raise no other kind of error. The cases share no state,
 * so their order does not matter.
 */
import { UTCDate } from '@date-fns/utc';
import * as fc from 'fast-check';

import { JsonReadError } from '@/shared/base/utils/json';

import { Transaction, TransactionList, TransactionType } from './transaction';

describe('TransactionType.parse', () => {
  // Only case is ignored in names, so "VoucherCLAIM" matches while "voucher_claim" falls back. A
  // code has to be a number: the text "1" gives "earn", not the "redeem" of code 1.
  it.each([
    ['code 0', 0, 'earn'],
    ['code 1', 1, 'redeem'],
    ['code 2', 2, 'voucherClaim'],
    ['code 3', 3, 'adjustment'],
    ['code 4', 4, 'expired'],
    ['an unknown code', 5, 'earn'],
    ['a negative code', -1, 'earn'],
    ['a name in capitals', 'Expired', 'expired'],
    ['a mixed-case name', 'VoucherCLAIM', 'voucherClaim'],
    ['a name with an underscore', 'voucher_claim', 'earn'],
    ['an unknown name', 'refund', 'earn'],
    ['a code as text', '1', 'earn'],
    ['a fraction', 1.5, 'earn'],
    ['a boolean', true, 'earn'],
    ['an object', { code: 1 }, 'earn'],
    ['null', null, 'earn'],
    ['nothing', undefined, 'earn'],
  ])('reads %s', (_label, value, expected) => {
    expect(TransactionType.parse(value)).toBe(expected);
  });
});

describe('Transaction.fromJson', () => {
  it('reads a full transaction', () => {
    const transaction = Transaction.fromJson({
      id: 'tx-1',
      transactionNumber: 'T-100',
      type: 'Redeem',
      points: -30,
      description: 'Coffee',
      merchantName: 'Café',
      merchantId: 'm-1',
      voucherTitle: null,
      timestamp: '2024-03-05T10:20:30Z',
    });
    // The two ids and the voucher title are absent because the reader checks their kind and then
    // drops them. An extra defined key would fail toEqual. Months count from 0, so 2 is March.
    expect(transaction).toEqual({
      transactionNumber: 'T-100',
      type: 'redeem',
      points: -30,
      description: 'Coffee',
      merchantName: 'Café',
      timestamp: new UTCDate(Date.UTC(2024, 2, 5, 10, 20, 30)),
    });
  });

  it('defaults every missing key', () => {
    // Taken before the read, so a timestamp defaulted to the current time cannot be earlier than
    // it.
    const before = Date.now();
    const transaction = Transaction.fromJson({});
    // toMatchObject checks only the listed keys, which leaves out the timestamp, whose value
    // changes with every run.
    expect(transaction).toMatchObject({ transactionNumber: '', type: 'earn', points: 0 });
    expect(transaction.description).toBeUndefined();
    expect(transaction.merchantName).toBeUndefined();
    expect(transaction.timestamp.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads an unreadable timestamp as now instead of failing', () => {
    const before = Date.now();
    expect(Transaction.fromJson({ timestamp: 12 }).timestamp.getTime()).toBeGreaterThanOrEqual(
      before,
    );
  });

  it('reads whole points', () => {
    expect(Transaction.fromJson({ points: 12 }).points).toBe(12);
  });

  // Each row has one bad key and leaves the rest missing, which is valid, so the error can only
  // come from that key. The merchant and voucher keys are read after the record is built, yet
  // still stop it from being returned.
  it.each([
    ['points with a fraction', { points: 12.5 }],
    ['points as text', { points: '12' }],
    ['a numeric id the record does not hold', { id: 7 }],
    ['a numeric transaction number', { transactionNumber: 100 }],
    ['a boolean description', { description: false }],
    ['a numeric merchant id', { merchantId: 3 }],
    ['an object voucher title', { voucherTitle: {} }],
    ['a numeric voucher id', { voucherId: 9 }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => Transaction.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Transaction.displayPoints', () => {
  // Number and timestamp are fillers, as displayPoints looks only at type and points.
  const shown = (type: TransactionType, points: number) =>
    Transaction.displayPoints({ transactionNumber: '', type, points, timestamp: new Date() });

  // The type decides the sign and Math.abs drops the server's, so an earning of -5 shows "+5". An
  // adjustment is a credit only above 0, which is why 0 lands on the "-" side.
  it.each([
    ['an earning', 'earn', 120, '+120'],
    ['an earning the server signed negative', 'earn', -5, '+5'],
    ['a redemption', 'redeem', 30, '-30'],
    ['a redemption signed negative', 'redeem', -30, '-30'],
    ['a voucher claim', 'voucherClaim', 50, '-50'],
    ['an expiry', 'expired', -7, '-7'],
    ['a positive adjustment', 'adjustment', 10, '+10'],
    ['a negative adjustment', 'adjustment', -10, '-10'],
    ['an adjustment of 0', 'adjustment', 0, '-0'],
    ['a large earning, without separators', 'earn', 1234567, '+1234567'],
  ] as const)('shows %s', (_label, type, points, expected) => {
    expect(shown(type, points)).toBe(expected);
  });
});

describe('TransactionList.fromJson', () => {
  it('reads the list under "data" and the paging keys', () => {
    const page = TransactionList.fromJson({
      data: [{ transactionNumber: 'a' }, { transactionNumber: 'b' }],
      transactions: [{ transactionNumber: 'ignored' }],
      total: 40,
      limit: 20,
      offset: 20,
    });
    expect(page.transactions.map((t) => t.transactionNumber)).toEqual(['a', 'b']);
    expect([page.total, page.offset]).toEqual([40, 20]);
  });

  it('reads "transactions" when "data" is missing', () => {
    // A null "data" counts as missing, so the reader moves on to the second key.
    const page = TransactionList.fromJson({ data: null, transactions: [{ points: 5 }] });
    expect(page.transactions.map((t) => t.points)).toEqual([5]);
  });

  it('is empty with total 0 and offset 0 when both lists are missing', () => {
    expect(TransactionList.fromJson({})).toEqual({ transactions: [], total: 0, offset: 0 });
  });

  // One bad element fails the whole page: the {} before 'x' is readable by itself but is not
  // returned alone. An object under "data" is an error too, not an empty list.
  it.each([
    ['a list element that is not an object', { data: [{}, 'x'] }],
    ['a bad transaction inside the list', { data: [{ points: 1.5 }] }],
    ['"data" that is an object', { data: {} }],
    ['a text total', { total: '40' }],
    ['a fractional limit the page does not hold', { limit: 20.5 }],
    ['a text offset', { offset: '0' }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => TransactionList.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('transaction readers over arbitrary JSON', () => {
  // Drawing from known keys makes the generated objects reach the field readers, which random key
  // names would rarely do.
  const transactionKeys = ['id', 'transactionNumber', 'type', 'points', 'timestamp', 'voucherId'];
  const transaction = fc.dictionary(
    fc.constantFrom(...transactionKeys),
    fc.oneof(fc.string(), fc.integer(), fc.jsonValue()),
  );
  const page = fc.dictionary(
    fc.constantFrom('data', 'transactions', 'total', 'limit', 'offset'),
    fc.oneof(fc.array(transaction), fc.integer(), fc.jsonValue()),
  );

  // Mixing in plain JSON values also tries top levels that are not objects, such as null, a text
  // or a list.
  it.each([
    ['Transaction', Transaction.fromJson, fc.oneof(transaction, fc.jsonValue())],
    ['TransactionList', TransactionList.fromJson, fc.oneof(page, fc.jsonValue())],
  ] as const)('%s either reads a record or raises JsonReadError', (_label, read, json) => {
    fc.assert(
      fc.property(json, (value) => {
        try {
          expect(typeof read(value)).toBe('object');
        } catch (error) {
          // A failed expect above also lands here. It is not a JsonReadError, so it is thrown on
          // and fast-check reports the value that caused it.
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
    );
  });
});
