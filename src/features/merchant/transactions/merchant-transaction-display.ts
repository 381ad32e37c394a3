import { format } from 'date-fns/format';

import { type MessageKey } from '@/core/localization/app-localizations';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type Transaction, type TransactionType } from '@/shared/base/models/transaction';
import { type QueryLike } from '@/shared/ui/widgets/query-state';

/*
 * How the merchant's history shows its transactions: times, and the days they are grouped by,
 * on the device's clock.
 */

/** Whether two date-times fall on one calendar day of the device's clock. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** What a day header says: a catalogue key (today, yesterday) or the date as 5/3/2025. */
export type DateHeader = Readonly<{ key: MessageKey } | { date: string }>;

/**
 * Today, yesterday, or the date, by calendar day. Counting whole 24-hour periods instead
 * would call a morning two days back "yesterday" and give one list two "yesterday" headers,
 * and would call a timestamp on the next day (a server clock ahead of the device's)
 * yesterday too; such a timestamp shows its date.
 */
export function dateHeader(timestamp: Date, now: Date = new Date()): DateHeader {
  if (isSameDay(timestamp, now)) return { key: 'today' };
  const dayBefore = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (isSameDay(timestamp, dayBefore)) return { key: 'yesterday' };
  return { date: format(timestamp, 'd/M/y') };
}

/** The time of day, 00:00 to 23:59. */
export const transactionTime = (timestamp: Date): string => format(timestamp, 'HH:mm');

/** Earnings and adjustments of at least one point are shown as credits. */
export function isCredit(transaction: Transaction): boolean {
  return (
    transaction.type === 'earn' || (transaction.type === 'adjustment' && transaction.points >= 1)
  );
}

export const TRANSACTION_TITLE: Readonly<Record<TransactionType, MessageKey>> = {
  earn: 'pointsIssued',
  redeem: 'pointsRedeemed',
  voucherClaim: 'voucherRedeemed',
  adjustment: 'adjustment',
  expired: 'expired',
};

export const TRANSACTION_ICON: Readonly<Record<TransactionType, MaterialIconName>> = {
  earn: 'add-circle-outline',
  redeem: 'remove-circle-outline',
  voucherClaim: 'card-giftcard',
  adjustment: 'tune',
  expired: 'schedule',
};

/** Where a day header goes: before the first row and before each row on a new day. */
export function startsNewDay(transactions: readonly Transaction[], index: number): boolean {
  const current = transactions[index];
  const previous = transactions[index - 1];
  if (!current) return false;
  return !previous || !isSameDay(current.timestamp, previous.timestamp);
}

/**
 * The history as a read for its page states: loading while the first rows are on their way, the
 * recorded failure while no row has arrived, else the rows (an empty list is the empty state).
 */
export function historyQuery({
  transactions,
  isLoading,
  error,
}: {
  transactions: readonly Transaction[];
  isLoading: boolean;
  error?: string;
}): QueryLike<readonly Transaction[]> {
  if (transactions.length === 0 && isLoading) {
    return { status: 'pending', data: undefined, error: null };
  }
  if (transactions.length === 0 && error !== undefined) {
    return { status: 'error', data: undefined, error: new Error(error) };
  }
  return { status: 'success', data: transactions, error: null };
}
