/*
 * Feeds the same date texts through the model of each page and checks what the page finally shows,
 * so parsing and formatting are tested as one path. Two tables drive it: `pages` turns a text into
 * the shown string, by calling a formatter or rendering a component, and `times` pairs a text with
 * the local moment it names. Expected strings are formatted from those moments, which are built in
 * local time and so hold only at +03:00. A second suite checks how transactions fall into days
 * around local midnight.
 */
import { screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { AppLocalizations } from '@/core/localization/app-localizations';
import { historyDate } from '@/features/customer/surveys/survey-display';
import { AttachmentDetails } from '@/features/merchant/customers/attachments/attachment-views';
import { NoteCard } from '@/features/merchant/customers/notes/note-views';
import { VisitCard } from '@/features/merchant/customers/visits/visit-views';
import {
  dateHeader,
  transactionTime,
} from '@/features/merchant/transactions/merchant-transaction-display';
import {
  CustomerAttachment,
  CustomerNote,
  CustomerVisit,
} from '@/shared/base/models/customer-records';
import { Challenge, Streak } from '@/shared/base/models/engagement';
import { SurveyHistoryItem } from '@/shared/base/models/survey';
import { Transaction } from '@/shared/base/models/transaction';
import { UserVoucher } from '@/shared/base/models/user-voucher';
import { formatTransactionTime } from '@/shared/ui/widgets/transaction-card';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';

import { Formatters } from './formatters';

/*
 * One rule for every page of both roles (Jest runs in Asia/Baghdad, +03:00): a time the server
 * sends with a zone shows on the device's clock, one without a zone as written. The server's
 * UTC texts showed a merchant in Baghdad 13:04 for a transaction at 16:04.
 */

/** A year after every row, so relative texts fall back to the date. */
const LATER = new Date(2026, 5, 1);
const en = AppLocalizations.forCode('en');
/**
 * Only passed along to `formatTransactionTime`. A label in the result would fail the test, since
 * the wallet row expects a d/M/y date.
 */
const labels = { todayLabel: 'Today', yesterdayLabel: 'Yesterday', daysAgoFormatter: String };

/** What a page shows of one date text, and the pattern it shows it in. */
type Page = readonly [name: string, pattern: string, shown: (text: string) => string];

/** The texts a rendered component draws. */
function drawnTexts(): string {
  // Reads the current `screen`, so a component must be rendered first, and it throws when no text
  // is found. Children may be one string or an array of pieces, so they are flattened and joined
  // per node; the " | " keeps texts of neighbouring nodes from running together.
  return screen
    .getAllByText(/./)
    .map((node) => [node.props.children].flat().join(''))
    .join(' | ');
}

/**
 * A " | " inside a pattern splits it into parts that are looked for separately, for a page that
 * may draw the date and the time in different places.
 */
const pages: readonly Page[] = [
  [
    'the wallet',
    'd/M/y',
    (text) =>
      formatTransactionTime(Transaction.fromJson({ timestamp: text }).timestamp, labels, LATER),
  ],
  [
    "the business's transactions",
    'd/M/y HH:mm',
    (text) => {
      const { timestamp } = Transaction.fromJson({ timestamp: text });
      const header = dateHeader(timestamp, LATER);
      // `dateHeader` gives either a date or a key. Against `LATER` the date is expected; a key
      // such as "today" would end up in the string and fail the match.
      return `${'date' in header ? header.date : header.key} ${transactionTime(timestamp)}`;
    },
  ],
  [
    'a note',
    'MMM dd, yyyy HH:mm',
    (text) => {
      renderWithProviders(
        <NoteCard
          note={CustomerNote.fromJson({ content: 'x', createdOn: text })}
          onPress={jest.fn()}
        />,
      );
      return drawnTexts();
    },
  ],
  [
    'a visit',
    'MMM dd, yyyy | HH:mm',
    (text) => {
      renderWithProviders(
        <VisitCard visit={CustomerVisit.fromJson({ visitDate: text })} onPress={jest.fn()} />,
      );
      return drawnTexts();
    },
  ],
  [
    'an attachment',
    'MMM dd, yyyy',
    (text) => {
      const attachment = CustomerAttachment.fromJson({ fileName: 'a.png', createdOn: text });
      renderWithProviders(<AttachmentDetails attachment={attachment} onDelete={jest.fn()} />);
      return drawnTexts();
    },
  ],
  [
    "a voucher's expiry",
    'd MMM yyyy',
    (text) => Formatters.date(UserVoucher.fromJson({ expiresAt: text }).expiresAt!),
  ],
  [
    'survey history',
    'MMM dd, yyyy',
    (text) => historyDate(SurveyHistoryItem.fromJson({ completedAt: text }).completedAt, false),
  ],
  [
    'a joined challenge',
    'd MMM yyyy, h:mm a',
    (text) => Formatters.dateTime(Challenge.fromJson({ joinedAt: text }).joinedAt),
  ],
  [
    "a streak's last activity",
    'd MMM yyyy',
    (text) =>
      en.relativeDateFormatted(Streak.fromJson({ lastActivityDate: text }).lastActivityDate, LATER),
  ],
];

/** Each text with the local moment it names. */
const times: readonly [label: string, text: string, local: Date][] = [
  ['UTC', '2025-03-05T13:04:00Z', new Date(2025, 2, 5, 16, 4)],
  ['UTC, on the next local day', '2025-03-05T22:30:00.000Z', new Date(2025, 2, 6, 1, 30)],
  ['an offset of +01:00', '2025-03-05T14:04:00+01:00', new Date(2025, 2, 5, 16, 4)],
  ['an offset of -05:00', '2025-03-05T17:30:00-05:00', new Date(2025, 2, 6, 1, 30)],
  ['no zone', '2025-03-05T13:04:00', new Date(2025, 2, 5, 13, 4)],
  ['no zone, late at night', '2025-03-05T22:30:00', new Date(2025, 2, 5, 22, 30)],
];

// The expected texts use the English month names that `format` writes by default, so the pages
// must be in English too.
beforeEach(() => setLanguage('en'));

// Every page meets every time: 9 pages by 6 times give 54 tests. Pages that show only a date can't
// tell 13:04 from 16:04, so the 22:30 UTC row matters there: it must show 6 March, not 5 March.
describe.each(pages)('%s', (_page, pattern, shown) => {
  it.each(times)('shows a time with %s on the device clock', (_label, text, local) => {
    const expected = pattern.split(' | ').map((part) => format(local, part));
    const drawn = shown(text);
    for (const part of expected) expect(drawn).toContain(part);
  });
});

// Local midnight is 21:00 UTC, so two texts with the same UTC date can land on different days: on
// 5 March, 20:30Z is 23:30 that day and 22:30Z is 01:30 on 6 March, the day of `now`.
describe("the business's transactions by local day", () => {
  const now = new Date(2025, 2, 6, 10, 0);
  it.each<[string, string, ReturnType<typeof dateHeader>]>([
    ['22:30 UTC the day before: 01:30 today', '2025-03-05T22:30:00Z', { key: 'today' }],
    ['20:30 UTC the day before: 23:30 yesterday', '2025-03-05T20:30:00Z', { key: 'yesterday' }],
    ['22:30 the day before, no zone: yesterday', '2025-03-05T22:30:00', { key: 'yesterday' }],
    ['20:30 UTC two days before: its date', '2025-03-04T20:30:00Z', { date: '4/3/2025' }],
  ])('%s', (_label, text, header) => {
    expect(dateHeader(Transaction.fromJson({ timestamp: text }).timestamp, now)).toEqual(header);
  });
});
