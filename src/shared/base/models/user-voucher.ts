// A record's type and its functions share the record's name, which TypeScript allows.
import { parseCodeOrName } from '@/shared/base/utils/enums';
import { JsonReader } from '@/shared/base/utils/json';

const USER_VOUCHER_STATUSES = ['available', 'used', 'expired'] as const;

export type UserVoucherStatus = (typeof USER_VOUCHER_STATUSES)[number];

export const UserVoucherStatus = {
  parse(value: unknown): UserVoucherStatus {
    return parseCodeOrName(value, USER_VOUCHER_STATUSES, { 1: 'used', 2: 'expired' }, 'available');
  },
};

/** A voucher the customer has claimed. */
export type UserVoucher = Readonly<{
  title: string;
  imageUrl?: string;
  merchantName: string;
  /** The code shown to the merchant as a QR code. */
  redemptionCode: string;
  status: UserVoucherStatus;
  expiresAt?: Date;
}>;

export const UserVoucher = {
  // Keys the record does not hold still fail the read when their value is of the wrong kind;
  // the claim and use dates are not looked at, as a date accepts every value.
  fromJson(json: unknown): UserVoucher {
    const reader = JsonReader.of(json);
    reader.optText('id');
    reader.optText('voucherId');
    const title = reader.text('title');
    reader.optText('description');
    const imageUrl = reader.optText('imageUrl');
    const merchantName = reader.text('merchantName');
    reader.optText('merchantLogoUrl');
    const userVoucher: UserVoucher = {
      title,
      imageUrl,
      merchantName,
      redemptionCode: reader.text('redemptionCode'),
      status: UserVoucherStatus.parse(reader.raw('status')),
      expiresAt: reader.optDate('expiresAt'),
    };
    reader.optText('termsAndConditions');
    return userVoucher;
  },

  /** Usable now: available and not past its expiry (compared as instants). */
  canUse(userVoucher: UserVoucher, now: Date = new Date()): boolean {
    return (
      userVoucher.status === 'available' &&
      (userVoucher.expiresAt === undefined || userVoucher.expiresAt.getTime() > now.getTime())
    );
  },
};

export type UserVoucherList = Readonly<{
  vouchers: readonly UserVoucher[];
}>;

export const UserVoucherList = {
  fromJson(json: unknown): UserVoucherList {
    const reader = JsonReader.of(json);
    const vouchers = reader.list(['data', 'vouchers'], UserVoucher.fromJson);
    reader.optInt('total');
    reader.optInt('limit');
    reader.optInt('offset');
    return { vouchers };
  },
};
