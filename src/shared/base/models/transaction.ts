// A record's type and its functions share the record's name, which TypeScript allows.
import { parseCodeOrName } from '@/shared/base/utils/enums';
import { JsonReader } from '@/shared/base/utils/json';

const TRANSACTION_TYPES = ['earn', 'redeem', 'voucherClaim', 'adjustment', 'expired'] as const;

export type TransactionType = (typeof TRANSACTION_TYPES)[number];

export const TransactionType = {
  /** The server's code or name; anything else is an earning. */
  parse(value: unknown): TransactionType {
    return parseCodeOrName(
      value,
      TRANSACTION_TYPES,
      { 1: 'redeem', 2: 'voucherClaim', 3: 'adjustment', 4: 'expired' },
      'earn',
    );
  },
};

/** One movement of the customer's points. */
export type Transaction = Readonly<{
  transactionNumber: string;
  type: TransactionType;
  /** Signed as the server sends it; `displayPoints` decides the shown sign. */
  points: number;
  description?: string;
  merchantName?: string;
  timestamp: Date;
}>;

export const Transaction = {
  fromJson(json: unknown): Transaction {
    const reader = JsonReader.of(json);
    // Keys the record does not hold still fail the read when their value is of the wrong kind.
    reader.optText('id');
    const transaction: Transaction = {
      transactionNumber: reader.text('transactionNumber'),
      type: TransactionType.parse(reader.raw('type')),
      points: reader.int('points'),
      description: reader.optText('description'),
      merchantName: reader.optText('merchantName'),
      timestamp: reader.date('timestamp'),
    };
    reader.optText('merchantId');
    reader.optText('voucherTitle');
    reader.optText('voucherId');
    return transaction;
  },

  /**
   * The points with the sign the customer sees: "+" for earnings and for positive adjustments,
   * "-" for everything else whatever sign the server gave, so an adjustment of 0 shows "-0".
   */
  displayPoints(transaction: Transaction): string {
    const { type, points } = transaction;
    const credit = type === 'earn' || (type === 'adjustment' && points > 0);
    return `${credit ? '+' : '-'}${Math.abs(points)}`;
  },
};

/** One page of transactions. */
export type TransactionList = Readonly<{
  transactions: readonly Transaction[];
  /** The number of transactions on the server. */
  total: number;
  /** The position of the page's first item. */
  offset: number;
}>;

export const TransactionList = {
  fromJson(json: unknown): TransactionList {
    const reader = JsonReader.of(json);
    const transactions = reader.list(['data', 'transactions'], Transaction.fromJson);
    const total = reader.int('total');
    reader.optInt('limit');
    return { transactions, total, offset: reader.int('offset') };
  },
};
