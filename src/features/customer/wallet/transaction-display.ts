import { type Transaction, type TransactionType } from '@/shared/base/models/transaction';

/** The kinds' labels are fixed English texts in every language. */
const TITLES: Readonly<Record<TransactionType, string>> = {
  earn: 'Points Earned',
  redeem: 'Points Redeemed',
  voucherClaim: 'Voucher Claimed',
  adjustment: 'Adjustment',
  expired: 'Points Expired',
};

/** How the wallet and the home page's recent activity show a transaction. */
export const TransactionDisplay = {
  title(transaction: Transaction): string {
    return TITLES[transaction.type];
  },

  /** Earnings, and adjustments of at least one point; an adjustment of 0 is a debit. */
  isCredit(transaction: Transaction): boolean {
    return (
      transaction.type === 'earn' || (transaction.type === 'adjustment' && transaction.points >= 1)
    );
  },
};
