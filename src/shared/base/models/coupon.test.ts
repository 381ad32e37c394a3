/*
 * Checks the coupon readers and the coupon wording against plain JSON objects. A full server
 * answer goes through Coupon.fromJson in both key spellings, and tables of single bad values show
 * which keys must have the right kind even when the record drops them. The discount texts are
 * checked on coupons that went through the reader too, so an enumeration that stopped matching its
 * wire name would also change those texts. CouponValidationResult is tested last, since its reader
 * hands the nested coupon to Coupon.fromJson and lets that reader's failures through.
 */
import { JsonReadError } from '@/shared/base/utils/json';

import {
  Coupon,
  CouponScope,
  CouponStatus,
  CouponType,
  CouponValidationResult,
  DiscountType,
} from './coupon';

/**
 * Holds more keys than a Coupon keeps, so the tests can show that the extra ones are accepted and
 * then dropped. The enumerations come in both wire forms: discountType as the code 11, scope as an
 * exact name.
 */
const camelCoupon = {
  id: 'k1',
  code: 'RAMADAN',
  name: 'Ramadan bonus',
  description: 'Extra points',
  termsConditions: 'Once per customer',
  type: 0,
  discountType: 11,
  status: 1,
  scope: 'Merchant',
  discountValue: 10,
  maxDiscountAmount: 20,
  startDate: '2024-03-01T00:00:00Z',
  endDate: '2024-04-01T00:00:00Z',
  totalUsageLimit: 100,
  perCustomerLimit: 1,
  usageCount: 7,
  minimumPurchaseAmount: 5.5,
  merchantId: 'm1',
  merchantName: 'Velmo',
};

/**
 * Renames the outermost keys only, so "discountType" becomes "DiscountType" while an object held
 * as a value keeps its own spelling.
 */
const pascal = (json: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(json).map(([k, v]) => [k.charAt(0).toUpperCase() + k.slice(1), v]),
  );

describe('Coupon', () => {
  it('reads a coupon keyed in Pascal case like the camel-case one', () => {
    const coupon = Coupon.fromJson(camelCoupon);
    expect(Coupon.fromJson(pascal(camelCoupon))).toEqual(coupon);
    // The literal guards against both readings being wrong in the same way: code 11 must come out
    // as percentageOff, and the dates, limits and merchant keys must be gone.
    expect(coupon).toEqual({
      code: 'RAMADAN',
      name: 'Ramadan bonus',
      description: 'Extra points',
      discountType: 'percentageOff',
      discountValue: 10,
      maxDiscountAmount: 20,
    });
  });

  it('prefers the camel-case key and does not fall back from a wrong-typed one', () => {
    expect(Coupon.fromJson({ code: 'A', Code: 'B' }).code).toBe('A');
    // The camel-case key is present, so its number fails the read although "Code" holds a usable
    // text.
    expect(() => Coupon.fromJson({ code: 1, Code: 'B' })).toThrow(JsonReadError);
  });

  it('reads its defaults', () => {
    expect(Coupon.fromJson({})).toEqual({
      code: '',
      name: '',
      description: undefined,
      discountType: 'bonusPoints',
      discountValue: 0,
      maxDiscountAmount: undefined,
    });
  });

  // Except for discountValue, these keys are not part of the record. They fail because the reader
  // checks their kind before dropping them, so removing one of those seemingly unused reads breaks
  // a row here.
  it.each([
    ['a start date that is not a date text', { startDate: 'March' }],
    ['a numeric end date', { EndDate: 1700000000 }],
    ['a text discount value', { discountValue: '10' }],
    ['a fractional usage limit', { totalUsageLimit: 1.5 }],
    ['a text usage count', { UsageCount: '7' }],
    ['a numeric id', { id: 1 }],
    ['a text minimum purchase', { minimumPurchaseAmount: '5' }],
    ['a numeric merchant name', { merchantName: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => Coupon.fromJson(json)).toThrow(JsonReadError);
  });

  it('never fails on its enumerations', () => {
    expect(() => Coupon.fromJson({ type: {}, status: [], scope: true })).not.toThrow();
  });

  // Goes through the reader, so the discount type must be the exact wire name; 'bonusPoints' would
  // match nothing and land on the fallback. A maximum left out arrives as undefined and reads as
  // absent.
  const coupon = (discountType: string, discountValue: number, maxDiscountAmount?: number) =>
    Coupon.fromJson({ discountType, discountValue, maxDiscountAmount });

  // Points and percentages are cut, not rounded: 25.9 gives 25 and 12.5 gives 12. Amounts get two
  // decimals, and a multiplier keeps its fraction but gains ".0" when whole.
  it.each([
    ['bonus points cut to an integer', coupon('BonusPoints', 12.7), '+12 bonus points'],
    ['bonus points', coupon('BonusPoints', 50), '+50 bonus points'],
    ['a whole multiplier', coupon('PointsMultiplier', 2), '2.0x points multiplier'],
    ['a fractional multiplier', coupon('PointsMultiplier', 1.5), '1.5x points multiplier'],
    ['a multiplier of 0.1', coupon('PointsMultiplier', 0.1), '0.1x points multiplier'],
    ['a points-cost discount', coupon('DiscountOnPointsCost', 25.9), '25% off voucher points cost'],
    ['a fixed amount', coupon('FixedAmountOff', 5), '$5.00 off'],
    ['a fixed amount with cents', coupon('FixedAmountOff', 2.5), '$2.50 off'],
    ['a percentage with a maximum', coupon('PercentageOff', 10, 20), '10% off (max $20.00)'],
    ['a percentage without a maximum', coupon('PercentageOff', 10), '10% off'],
    ['a fractional percentage', coupon('PercentageOff', 12.5, 7.25), '12% off (max $7.25)'],
  ])('discountDescription of %s', (_label, c, expected) => {
    expect(Coupon.discountDescription(c)).toBe(expected);
  });
});

describe('coupon enumerations', () => {
  // An integer without a code and a text without a match can fall to different members: coupon
  // type 7 is purchaseBased, yet 'PURCHASEBASED' is pointsBased. Scope 1.5 is no integer, so it
  // lands on platform where 3 lands on merchant. The cast gives the four parsers one common
  // signature.
  it.each([
    ['discount code 10', DiscountType.parse, 10, 'fixedAmountOff'],
    ['discount code 11', DiscountType.parse, 11, 'percentageOff'],
    ['discount code 2', DiscountType.parse, 2, 'discountOnPointsCost'],
    ['unused discount code 3', DiscountType.parse, 3, 'bonusPoints'],
    ['a discount name in small letters', DiscountType.parse, 'percentageoff', 'bonusPoints'],
    ['a discount name as declared', DiscountType.parse, 'percentageOff', 'bonusPoints'],
    ['the exact discount name', DiscountType.parse, 'PercentageOff', 'percentageOff'],
    ['a missing discount type', DiscountType.parse, undefined, 'bonusPoints'],
    ['coupon type 0', CouponType.parse, 0, 'pointsBased'],
    ['coupon type 7', CouponType.parse, 7, 'purchaseBased'],
    ['coupon type -1', CouponType.parse, -1, 'purchaseBased'],
    ['coupon type in capitals', CouponType.parse, 'PURCHASEBASED', 'pointsBased'],
    ['the exact coupon type', CouponType.parse, 'PurchaseBased', 'purchaseBased'],
    ['status 4', CouponStatus.parse, 4, 'depleted'],
    ['status 9', CouponStatus.parse, 9, 'active'],
    ['status by exact name', CouponStatus.parse, 'Cancelled', 'cancelled'],
    ['status in small letters', CouponStatus.parse, 'cancelled', 'active'],
    ['scope 0', CouponScope.parse, 0, 'platform'],
    ['scope 3', CouponScope.parse, 3, 'merchant'],
    ['scope by exact name', CouponScope.parse, 'Merchant', 'merchant'],
    ['scope in small letters', CouponScope.parse, 'merchant', 'platform'],
    ['a fractional scope', CouponScope.parse, 1.5, 'platform'],
  ] as [string, (value: unknown) => string, unknown, string][])(
    '%s',
    (_label, parse, value, expected) => {
      expect(parse(value)).toBe(expected);
    },
  );
});

describe('CouponValidationResult', () => {
  it('reads a valid answer with its coupon', () => {
    const result = CouponValidationResult.fromJson({
      isValid: true,
      coupon: camelCoupon,
      discountAmount: 2.5,
      bonusPoints: 50,
      pointsMultiplier: 1.5,
      discountDescription: '10% off your next visit',
    });
    // The discount amount, bonus points and multiplier sent above are checked but not held, so
    // they must not appear here.
    expect(result).toEqual({
      coupon: Coupon.fromJson(camelCoupon),
      isValid: true,
      errorMessage: undefined,
      discountDescription: '10% off your next visit',
    });
  });

  it('reads an answer keyed in Pascal case like the camel-case one', () => {
    const camel = {
      isValid: true,
      coupon: camelCoupon,
      errorMessage: 'x',
      discountDescription: 'd',
    };
    // The nested coupon is still in camel case here, so this also shows that each level accepts
    // either spelling for itself.
    expect(CouponValidationResult.fromJson(pascal(camel))).toEqual(
      CouponValidationResult.fromJson(camel),
    );
  });

  // The keys are tried in the order errorMessage, ErrorMessage, error, Error, and the first one
  // present wins.
  it.each([
    ['"errorMessage"', { errorMessage: 'Expired', error: 'Other' }, 'Expired'],
    ['"ErrorMessage"', { ErrorMessage: 'Expired', error: 'Other' }, 'Expired'],
    ['"error" without "errorMessage"', { error: 'Unknown code' }, 'Unknown code'],
    ['"Error" alone', { Error: 'Unknown code' }, 'Unknown code'],
    ['none of them', {}, undefined],
  ])('takes the error from %s', (_label, json, expected) => {
    expect(CouponValidationResult.fromJson(json).errorMessage).toBe(expected);
  });

  it('reads an answer without "isValid" as not valid', () => {
    expect(CouponValidationResult.fromJson({}).isValid).toBe(false);
  });

  // A failure inside the nested coupon fails the whole answer instead of leaving the coupon
  // absent, and the text 'true' is not converted to a flag.
  it.each([
    ['a coupon that is not an object', { coupon: 'RAMADAN' }],
    ['a coupon with a bad start date', { coupon: { startDate: 'soon' } }],
    ['a text discount amount', { discountAmount: '2' }],
    ['fractional bonus points', { BonusPoints: 2.5 }],
    ['a numeric error', { error: 404 }],
    ['a text validity flag', { isValid: 'true' }],
  ])('fails on %s', (_label, json) => {
    expect(() => CouponValidationResult.fromJson(json)).toThrow(JsonReadError);
  });
});
