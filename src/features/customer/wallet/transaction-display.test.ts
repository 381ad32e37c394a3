import { type Transaction, type TransactionType } from '@/shared/base/models/transaction';

import { TransactionDisplay } from './transaction-display';

const transaction = (type: TransactionType, points: number): Transaction => ({
  transactionNumber: 'TX-1',
  type,
  points,
  timestamp: new Date(2024, 2, 5),
});

describe('TransactionDisplay.isCredit', () => {
  it.each([
    ['an earning', 'earn', 50, true],
    ['a redemption', 'redeem', 50, false],
    ['a voucher claim', 'voucherClaim', 200, false],
    ['expired points', 'expired', 10, false],
    ['an adjustment of +3', 'adjustment', 3, true],
    ['an adjustment of +1', 'adjustment', 1, true],
    ['an adjustment of 0', 'adjustment', 0, false],
    ['an adjustment of -3', 'adjustment', -3, false],
  ] as const)('%s', (_label, type, points, expected) => {
    expect(TransactionDisplay.isCredit(transaction(type, points))).toBe(expected);
  });
});

describe('TransactionDisplay.title', () => {
  it.each([
    ['earn', 'Points Earned'],
    ['redeem', 'Points Redeemed'],
    ['voucherClaim', 'Voucher Claimed'],
    ['adjustment', 'Adjustment'],
    ['expired', 'Points Expired'],
  ] as const)('%s', (type, expected) => {
    expect(TransactionDisplay.title(transaction(type, 1))).toBe(expected);
  });
});
