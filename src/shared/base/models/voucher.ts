// A record's type and its functions share the record's name, which TypeScript allows.
import { parseCodeOrName } from '@/shared/base/utils/enums';
import { camelOrPascal, JsonReader } from '@/shared/base/utils/json';

const VOUCHER_STATUSES = ['active', 'inactive', 'expired'] as const;

export type VoucherStatus = (typeof VOUCHER_STATUSES)[number];

export const VoucherStatus = {
  parse(value: unknown): VoucherStatus {
    return parseCodeOrName(value, VOUCHER_STATUSES, { 1: 'inactive', 2: 'expired' }, 'active');
  },
};

/** The tier a voucher requires. The app shows none of it; reading it only checks its kinds. */
export type VoucherTierRequirement = Readonly<Record<string, never>>;

export const VoucherTierRequirement = {
  fromJson(json: unknown): VoucherTierRequirement {
    const reader = JsonReader.of(json);
    reader.optText(camelOrPascal('id'));
    reader.optText(camelOrPascal('name'));
    reader.optInt(camelOrPascal('displayOrder'));
    reader.optText(camelOrPascal('color'));
    reader.optText(camelOrPascal('iconUrl'));
    return {};
  },
};

/** A reward offered for points. */
export type Voucher = Readonly<{
  id: string;
  title: string;
  description?: string;
  pointsCost: number;
  imageUrl?: string;
  merchantName: string;
  merchantLogoUrl?: string;
  status: VoucherStatus;
  totalQuantity: number;
  remainingQuantity: number;
  validUntil?: Date;
  termsAndConditions?: string;
}>;

export const Voucher = {
  // Keys the record does not hold still fail the read when their value is of the wrong kind;
  // "validFrom" is not looked at, as a date accepts every value.
  fromJson(json: unknown): Voucher {
    const reader = JsonReader.of(json);
    const id = reader.text('id');
    const title = reader.text('title');
    const description = reader.optText('description');
    const pointsCost = reader.int(['pointsCost', 'pointCost']);
    const imageUrl = reader.optText('imageUrl');
    reader.optText('merchantId');
    const voucher: Voucher = {
      id,
      title,
      description,
      pointsCost,
      imageUrl,
      merchantName: reader.text('merchantName'),
      merchantLogoUrl: reader.optText('merchantLogoUrl'),
      status: VoucherStatus.parse(reader.raw('status')),
      totalQuantity: reader.int(['totalQuantity', 'quantity']),
      remainingQuantity: reader.int('remainingQuantity'),
      validUntil: reader.optDate(['validUntil', 'expiryDate']),
      termsAndConditions: reader.optText(['termsAndConditions', 'termsConditions']),
    };
    reader.object(camelOrPascal('requiredTier'), VoucherTierRequirement.fromJson);
    reader.optBool(camelOrPascal('isEligible'));
    return voucher;
  },

  /** Claimable now: active, in stock, and not past its end (compared as instants). */
  isAvailable(voucher: Voucher, now: Date = new Date()): boolean {
    return (
      voucher.status === 'active' &&
      voucher.remainingQuantity >= 1 &&
      (voucher.validUntil === undefined || voucher.validUntil.getTime() > now.getTime())
    );
  },
};

export type VoucherList = Readonly<{
  vouchers: readonly Voucher[];
}>;

export const VoucherList = {
  fromJson(json: unknown): VoucherList {
    const reader = JsonReader.of(json);
    const vouchers = reader.list(['data', 'vouchers'], Voucher.fromJson);
    reader.optInt('total');
    reader.optInt('limit');
    reader.optInt('offset');
    return { vouchers };
  },
};
