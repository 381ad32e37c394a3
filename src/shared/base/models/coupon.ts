import { parseExactName } from '@/shared/base/utils/enums';
import { camelOrPascal as key, JsonReader } from '@/shared/base/utils/json';

// The coupon's enumerations match their wire names exactly, case included, and each integer
// that is not a code of its own falls to a fixed member.

export type CouponType = 'pointsBased' | 'purchaseBased';

export const CouponType = {
  /** Code 0 or exactly "PointsBased" is points-based; any other integer purchase-based. */
  parse(value: unknown): CouponType {
    return parseExactName(
      value,
      { pointsBased: 'PointsBased', purchaseBased: 'PurchaseBased' },
      { 0: 'pointsBased' },
      'purchaseBased',
      'pointsBased',
    );
  },
};

export type DiscountType =
  'bonusPoints' | 'pointsMultiplier' | 'discountOnPointsCost' | 'fixedAmountOff' | 'percentageOff';

export const DiscountType = {
  /** Codes 0, 1, 2, 10 and 11, or the exact wire name; anything else is bonus points. */
  parse(value: unknown): DiscountType {
    return parseExactName(
      value,
      {
        bonusPoints: 'BonusPoints',
        pointsMultiplier: 'PointsMultiplier',
        discountOnPointsCost: 'DiscountOnPointsCost',
        fixedAmountOff: 'FixedAmountOff',
        percentageOff: 'PercentageOff',
      },
      {
        0: 'bonusPoints',
        1: 'pointsMultiplier',
        2: 'discountOnPointsCost',
        10: 'fixedAmountOff',
        11: 'percentageOff',
      },
      'bonusPoints',
      'bonusPoints',
    );
  },
};

export type CouponStatus = 'draft' | 'active' | 'paused' | 'expired' | 'depleted' | 'cancelled';

export const CouponStatus = {
  /** Codes 0 to 5 or the exact wire name; anything else is active. */
  parse(value: unknown): CouponStatus {
    return parseExactName(
      value,
      {
        draft: 'Draft',
        active: 'Active',
        paused: 'Paused',
        expired: 'Expired',
        depleted: 'Depleted',
        cancelled: 'Cancelled',
      },
      { 0: 'draft', 1: 'active', 2: 'paused', 3: 'expired', 4: 'depleted', 5: 'cancelled' },
      'active',
      'active',
    );
  },
};

export type CouponScope = 'platform' | 'merchant';

export const CouponScope = {
  /** Code 0 or exactly "Platform" is the platform's; any other integer the merchant's. */
  parse(value: unknown): CouponScope {
    return parseExactName(
      value,
      { platform: 'Platform', merchant: 'Merchant' },
      { 0: 'platform' },
      'merchant',
      'platform',
    );
  },
};

/** A promo code. */
export type Coupon = Readonly<{
  code: string;
  name: string;
  description?: string;
  discountType: DiscountType;
  discountValue: number;
  maxDiscountAmount?: number;
}>;

export const Coupon = {
  /** Every key is read camelCase, else PascalCase. */
  fromJson(json: unknown): Coupon {
    const r = JsonReader.of(json);
    // Keys the record does not hold still fail the read when their value is of the wrong kind,
    // the start and end dates included; the enumerations accept every value.
    r.optText(key('id'));
    const code = r.text(key('code'));
    const name = r.text(key('name'));
    const description = r.optText(key('description'));
    r.optText(key('termsConditions'));
    const discountType = DiscountType.parse(r.raw(key('discountType')));
    const discountValue = r.real(key('discountValue'));
    const maxDiscountAmount = r.optReal(key('maxDiscountAmount'));
    r.strictDate(key('startDate'));
    r.strictDate(key('endDate'));
    r.optInt(key('totalUsageLimit'));
    r.optInt(key('perCustomerLimit'));
    r.optInt(key('usageCount'));
    r.optReal(key('minimumPurchaseAmount'));
    r.optText(key('merchantId'));
    r.optText(key('merchantName'));
    return { code, name, description, discountType, discountValue, maxDiscountAmount };
  },

  /** The discount in English words, such as "+50 bonus points" or "10% off (max $20.00)". */
  discountDescription(coupon: Coupon): string {
    const value = coupon.discountValue;
    switch (coupon.discountType) {
      case 'bonusPoints':
        return `+${Math.trunc(value)} bonus points`;
      case 'pointsMultiplier':
        return `${wholeAsDecimal(value)}x points multiplier`;
      case 'discountOnPointsCost':
        return `${Math.trunc(value)}% off voucher points cost`;
      case 'fixedAmountOff':
        return `$${value.toFixed(2)} off`;
      case 'percentageOff': {
        const max = coupon.maxDiscountAmount;
        const cap = max === undefined ? '' : ` (max $${max.toFixed(2)})`;
        return `${Math.trunc(value)}% off${cap}`;
      }
    }
  },
};

/** The shortest text that reads back as the same number, a whole one with ".0": 2 gives "2.0". */
function wholeAsDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The server's answer to a coupon check. */
export type CouponValidationResult = Readonly<{
  coupon?: Coupon;
  isValid: boolean;
  errorMessage?: string;
  /** The server's own wording of the discount. */
  discountDescription?: string;
}>;

export const CouponValidationResult = {
  /** Every key is read camelCase, else PascalCase; the error also under "error". */
  fromJson(json: unknown): CouponValidationResult {
    const r = JsonReader.of(json);
    const isValid = r.bool(key('isValid'), false);
    const errorMessage = r.optText([...key('errorMessage'), ...key('error')]);
    const coupon = r.object(key('coupon'), Coupon.fromJson);
    // Checked but not held: the app shows the server's wording instead.
    r.optReal(key('discountAmount'));
    r.optInt(key('bonusPoints'));
    r.optReal(key('pointsMultiplier'));
    const discountDescription = r.optText(key('discountDescription'));
    return { coupon, isValid, errorMessage, discountDescription };
  },
};
