import { type MessageKey } from '@/core/localization/app-localizations';
import { type Voucher, type VoucherStatus } from '@/shared/base/models/voucher';

/** Material colours of the voucher list (0xAARRGGBB). */
export const VoucherListColors = {
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
  red: 0xfff44336,
  orange: 0xffff9800,
} as const;

/** Active vouchers first, then the inactive and expired ones; each keeps the server's order. */
export function splitVouchers(vouchers: readonly Voucher[]) {
  return {
    active: vouchers.filter((voucher) => voucher.status === 'active'),
    others: vouchers.filter((voucher) => voucher.status !== 'active'),
  };
}

export const voucherStatusInfo: Readonly<
  Record<VoucherStatus, { key: MessageKey; color: number }>
> = {
  active: { key: 'active', color: VoucherListColors.green },
  inactive: { key: 'inactive', color: VoucherListColors.grey },
  expired: { key: 'expired', color: VoucherListColors.red },
};

/** Ten left or fewer is worth the merchant's eye: nothing left and oversold counts included. */
export const stockColor = (remaining: number) =>
  remaining > 10 ? VoucherListColors.grey : VoucherListColors.orange;

/** Past its end as an instant, whatever the voucher's status says. */
export const expiryColor = (validUntil: Date, now: Date = new Date()) =>
  validUntil.getTime() < now.getTime() ? VoucherListColors.red : VoucherListColors.grey;
