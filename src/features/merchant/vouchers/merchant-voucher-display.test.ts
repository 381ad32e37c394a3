import { Voucher } from '@/shared/base/models/voucher';

import {
  expiryColor,
  splitVouchers,
  stockColor,
  VoucherListColors,
  voucherStatusInfo,
} from './merchant-voucher-display';

const voucher = (id: string, status: unknown) => Voucher.fromJson({ id, status });

describe('splitVouchers', () => {
  it.each<[string, unknown[], string[], string[]]>([
    [
      'active first, the rest after, each in order',
      ['Inactive', 'Active', 'Expired', 'Active'],
      ['v1', 'v3'],
      ['v0', 'v2'],
    ],
    ['only inactive or expired', [1, 2], [], ['v0', 'v1']],
    ['an unknown status among the active', ['Paused', 0], ['v0', 'v1'], []],
    ['none', [], [], []],
  ])('%s', (_label, statuses, active, others) => {
    const split = splitVouchers(statuses.map((status, index) => voucher(`v${index}`, status)));
    expect(split.active.map((item) => item.id)).toEqual(active);
    expect(split.others.map((item) => item.id)).toEqual(others);
  });
});

describe('voucher figures', () => {
  it.each([
    [11, VoucherListColors.grey],
    [10, VoucherListColors.orange],
    [0, VoucherListColors.orange],
    [-2, VoucherListColors.orange],
  ])('%p left is drawn in %p', (remaining, color) => {
    expect(stockColor(remaining)).toBe(color);
  });

  const now = new Date(2025, 5, 10, 12, 0);
  it.each([
    ['an hour ago', new Date(2025, 5, 10, 11, 0), VoucherListColors.red],
    ['in an hour', new Date(2025, 5, 10, 13, 0), VoucherListColors.grey],
  ])('an end %s is drawn in %p', (_label, end, color) => {
    expect(expiryColor(end, now)).toBe(color);
  });

  it.each([
    ['active', 'active', VoucherListColors.green],
    ['inactive', 'inactive', VoucherListColors.grey],
    ['expired', 'expired', VoucherListColors.red],
  ] as const)('the %s badge', (status, key, color) => {
    expect(voucherStatusInfo[status]).toEqual({ key, color });
  });
});
