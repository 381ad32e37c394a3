import { UTCDate } from '@date-fns/utc';

import { type Transaction, type TransactionType } from '@/shared/base/models/transaction';
import { queryPhase, type QueryPhase } from '@/shared/ui/widgets/query-state';

import {
  dateHeader,
  historyQuery,
  isCredit,
  startsNewDay,
  transactionTime,
  type DateHeader,
} from './merchant-transaction-display';

const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);

describe('dateHeader', () => {
  it.each<[string, Date, Date, DateHeader]>([
    ['earlier the same day', at(12, 0, 5), at(12, 23, 59), { key: 'today' }],
    ['at 23:50 yesterday, seen at 00:30', at(11, 23, 50), at(12, 0, 30), { key: 'yesterday' }],
    ['at 10:00 yesterday, seen at 09:00', at(11, 10), at(12, 9), { key: 'yesterday' }],
    ['at 08:00 two days back, seen at 09:00', at(10, 8), at(12, 9), { date: '10/3/2025' }],
    // Regression: 47 hours back counted as one whole day and read "yesterday".
    ['at 10:00 two days back, seen at 09:00', at(10, 10), at(12, 9), { date: '10/3/2025' }],
    // Regression: less than a day ahead, on the next day, read "yesterday".
    ['at 01:00 tomorrow, seen at 23:30', at(13, 1), at(12, 23, 30), { date: '13/3/2025' }],
    ['a year back', new Date(2024, 0, 5, 12), at(12, 9), { date: '5/1/2024' }],
    ['on the first of the month, seen on the second', at(1, 20), at(2, 8), { key: 'yesterday' }],
    [
      'on the last of February, seen on the first of March',
      new Date(2025, 1, 28, 20),
      at(1, 8),
      { key: 'yesterday' },
    ],
  ])('%s', (_label, timestamp, now, header) => {
    expect(dateHeader(timestamp, now)).toEqual(header);
  });

  it('reads a UTC timestamp in its own fields, without converting it to local time', () => {
    // 22:30 UTC on the 11th is 01:30 on the 12th in Baghdad; the row shows the 11th.
    const timestamp = new UTCDate(Date.UTC(2025, 2, 11, 22, 30));
    expect(dateHeader(timestamp, at(12, 2))).toEqual({ key: 'yesterday' });
    expect(transactionTime(timestamp)).toBe('22:30');
  });
});

it.each([
  [at(12, 0, 5), '00:05'],
  [at(12, 23, 59), '23:59'],
  [at(12, 9, 7), '09:07'],
])('writes the time of %s as %s', (timestamp, text) => {
  expect(transactionTime(timestamp)).toBe(text);
});

const transaction = (type: TransactionType, points: number, timestamp = at(12, 9)) =>
  ({ transactionNumber: 'T', type, points, timestamp }) as Transaction;

it.each<[TransactionType, number, boolean]>([
  ['earn', 10, true],
  ['earn', 0, true],
  ['adjustment', 5, true],
  ['adjustment', 0, false],
  ['adjustment', -3, false],
  ['redeem', 50, false],
  ['voucherClaim', 200, false],
  ['expired', 40, false],
])('a %s of %d is a credit: %s', (type, points, credit) => {
  expect(isCredit(transaction(type, points))).toBe(credit);
});

it('puts a day header before the first row and before each row on a new day', () => {
  const rows = [at(12, 9), at(12, 8), at(11, 22), at(11, 7), at(9, 12)].map((time) =>
    transaction('earn', 1, time),
  );
  expect(rows.map((_row, index) => startsNewDay(rows, index))).toEqual([
    true,
    false,
    true,
    false,
    true,
  ]);
});

describe('historyQuery', () => {
  const row = { transactionNumber: 'T1' } as Transaction;
  it.each<[string, readonly Transaction[], boolean, string | undefined, QueryPhase]>([
    ['the first page on its way', [], true, undefined, 'loading'],
    ['a first page on its way after a failure', [], true, 'down', 'loading'],
    ['a failed first page', [], false, 'down', 'error'],
    ['no rows at all', [], false, undefined, 'empty'],
    ['rows, with a next page on its way', [row], true, undefined, 'data'],
    ['rows, with a failed next page', [row], false, 'down', 'data'],
  ])('%s shows as %s', (_label, transactions, isLoading, error, phase) => {
    const query = historyQuery({ transactions, isLoading, error });
    expect(queryPhase(query, (loaded) => loaded.length === 0)).toBe(phase);
    if (phase === 'error') expect(query.error?.message).toBe(error);
  });
});
