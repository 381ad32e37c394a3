/*
 * Checks the time label as a plain function with a fixed clock, then the rendered card: its texts,
 * the colour of its points and the direction in which they are written. The card cases stamp the
 * transaction with the present moment, so their label is today's.
 */
import { UTCDate } from '@date-fns/utc';
import { screen } from '@testing-library/react-native';

import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';

import { formatTransactionTime, TransactionCard } from './transaction-card';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const LABELS = {
  todayLabel: 'Today',
  yesterdayLabel: 'Yesterday',
  daysAgoFormatter: (days: number) => `${days} days ago`,
};

describe('formatTransactionTime', () => {
  // 01:00 local time, so that 30 hours back lie two calendar days ago.
  const now = new Date(2024, 2, 12, 1, 0);
  // Takes an age in milliseconds; a negative one gives a time after `now`.
  const back = (ms: number) => formatTransactionTime(new Date(now.getTime() - ms), LABELS, now);

  // Days are counted as full spans of 24 hours, not by calendar date: 30 hours hold one span,
  // hence "Yesterday", though the date is 10 March against 12 March. From seven days on the date
  // is written, day first, and a time still to come counts as today.
  it.each([
    ['just now', 0, 'Today'],
    ['23 hours ago', 23 * HOUR, 'Today'],
    ['30 hours ago, two calendar days back', 30 * HOUR, 'Yesterday'],
    ['2 days ago', 2 * DAY, '2 days ago'],
    ['6 days ago', 6 * DAY, '6 days ago'],
    ['7 days ago: the date', 7 * DAY, '5/3/2024'],
    ['two days ahead of the device clock', -2 * DAY, 'Today'],
  ])('labels a timestamp %s', (_label, ms, text) => {
    expect(back(ms)).toBe(text);
  });

  // At UTC+3 this moment is exactly seven days before `now`, so it gets a date; that date must
  // come from the timestamp's own UTC fields, not from the device's zone.
  it("writes a UTC timestamp's own date", () => {
    // 22:00 UTC on 4 March is already 5 March in Baghdad.
    expect(formatTransactionTime(new UTCDate(Date.UTC(2024, 2, 4, 22)), LABELS, now)).toBe(
      '4/3/2024',
    );
  });
});

describe('TransactionCard', () => {
  // The language outlasts a case, and the last table switches it, so each case starts from English
  // again.
  beforeEach(() => setLanguage('en'));

  it.each([
    ['a credit in the success colour', true, 'rgba(5, 150, 105, 1)'],
    ['a debit in the error colour', false, 'rgba(184, 92, 92, 1)'],
  ])('shows %s', (_label, isCredit, colour) => {
    renderWithProviders(
      <TransactionCard
        title="Earned"
        subtitle="Velmo Coffee"
        pointsText={isCredit ? '+50' : '-50'}
        isCredit={isCredit}
        timestamp={new Date()}
        {...LABELS}
      />,
    );
    expect(screen.getByText('Velmo Coffee')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    // The sign comes ready in `pointsText`; `isCredit` is what picks the colour.
    expect(screen.getByText(isCredit ? '+50' : '-50')).toHaveStyle({ color: colour });
  });

  // In a right-to-left line the sign of a bare number went to its end ("10+", "53-").
  it.each([
    ['Arabic', 'ar', '\u200E-53'],
    ['Central Kurdish', 'ckb', '\u200E-53'],
    ['English', 'en', '-53'],
  ])('writes the signed points in %s as one left-to-right run', (_label, code, written) => {
    setLanguage(code);
    renderWithProviders(
      <TransactionCard
        title="Redeemed"
        subtitle="Velmo Coffee"
        pointsText="-53"
        isCredit={false}
        timestamp={new Date()}
        {...LABELS}
      />,
    );
    // Compares the raw child text because the left-to-right mark, U+200E, is invisible; English is
    // expected to go without it.
    expect(screen.getByTestId('transaction.points').props.children).toBe(written);
  });
});
