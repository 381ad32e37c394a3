/*
 * Checks the texts and colours that Formatters gives. Relative dates are measured against a fixed
 * moment, so the expected calendar dates hold on any day the tests run. Local times are built from
 * local fields and hold in any zone. Colours that cannot be read fall back to the shared AppColors
 * palette, which has to be put back after each test.
 */
import { UTCDate } from '@date-fns/utc';

import { TenantBranding } from '@/shared/base/models/tenant';
import { AppColors } from '@/shared/base/theme/app-colors';

import { Formatters } from './formatters';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('Formatters.relativeDate', () => {
  // Local 00:10 in Baghdad, so that a few hours back lie on the previous calendar day; 365
  // days back cross 29 February and land on 5 March 2023.
  const now = new Date(2024, 2, 4, 0, 10);
  const ago = (ms: number) => Formatters.relativeDate(new Date(now.getTime() - ms), now);

  // The rows sit on both sides of each change of unit. Counts are rounded down: 29 days are
  // floor(29 / 7) = 4 weeks, and 364 days floor(364 / 30) = 12 months, as years are never counted.
  // A time in the future has a negative age and shows its date.
  it.each([
    ['0 s', 'Just now', 0],
    ['59 s', 'Just now', 59 * SECOND],
    ['60 s', '1m ago', 60 * SECOND],
    ['59 min', '59m ago', 59 * MINUTE],
    ['60 min', '1h ago', 60 * MINUTE],
    ['23 h 59 min, on the previous calendar day', '23h ago', 23 * HOUR + 59 * MINUTE],
    ['24 h', 'Yesterday', DAY],
    ['47 h', 'Yesterday', 47 * HOUR],
    ['48 h', '2 days ago', 2 * DAY],
    ['6 days', '6 days ago', 6 * DAY],
    ['7 days', '1 week ago', 7 * DAY],
    ['13 days', '1 week ago', 13 * DAY],
    ['14 days', '2 weeks ago', 14 * DAY],
    ['29 days', '4 weeks ago', 29 * DAY],
    ['30 days', '1 month ago', 30 * DAY],
    ['59 days', '1 month ago', 59 * DAY],
    ['60 days', '2 months ago', 60 * DAY],
    ['364 days', '12 months ago', 364 * DAY],
    ['365 days', '5 Mar 2023', 365 * DAY],
    ['one second in the future', '4 Mar 2024', -SECOND],
  ])('%s ago gives "%s"', (_label, text, ms) => {
    expect(ago(ms)).toBe(text);
  });

  it('reads the device clock when given none', () => {
    expect(Formatters.relativeDate(new Date(Date.now() - 5 * MINUTE))).toBe('5m ago');
  });
});

describe('Formatters.date and dateTime', () => {
  it.each([
    ['a local morning', new Date(2024, 0, 1, 9, 5), '1 Jan 2024', '1 Jan 2024, 9:05 AM'],
    ['half past midnight', new Date(2024, 0, 1, 0, 30), '1 Jan 2024', '1 Jan 2024, 12:30 AM'],
    ['an afternoon', new Date(2024, 2, 5, 15, 7), '5 Mar 2024', '5 Mar 2024, 3:07 PM'],
    // 23:30 UTC is already the next day in Baghdad (UTC+3): the UTC fields must show.
    [
      'a UTC value late in the evening',
      new UTCDate(Date.UTC(2024, 11, 31, 23, 30)),
      '31 Dec 2024',
      '31 Dec 2024, 11:30 PM',
    ],
  ])('formats %s', (_label, time, date, dateTime) => {
    expect([Formatters.date(time), Formatters.dateTime(time)]).toEqual([date, dateTime]);
  });
});

describe('Formatters.points', () => {
  // The sign is added after grouping, so -999 gets no comma behind its minus.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [999999, '999,999'],
    [1000000, '1,000,000'],
    [-1234, '-1,234'],
    [-999, '-999'],
  ])('formats %d as "%s"', (points, text) => {
    expect(Formatters.points(points)).toBe(text);
  });
});

describe('Formatters.colorFromHex', () => {
  // The last test brands the palette, which is shared by the whole module; without this reset its
  // colour would stay for later tests.
  afterEach(() => AppColors.resetToDefaults());

  it.each([
    ['#FF5722', 0xffff5722],
    ['FF5722', 0xffff5722],
    ['#80FF5722, alpha first', 0x80ff5722],
    ['#abc', 0xffaabbcc],
    ['FF#5722, the "#" removed wherever it stands', 0xffff5722],
    ['#ff5722 in lower case', 0xffff5722],
  ])('reads %s', (label, colour) => {
    // The label holds the input too: the part before the first blank or comma is read, the rest is
    // explanation.
    expect(Formatters.colorFromHex(label.split(/[ ,]/)[0])).toBe(colour);
  });

  it.each([
    ['four digits', '#FF57'],
    ['letters that are no digits', 'GGGGGG'],
    ['an empty text', ''],
    ['no text', undefined],
    ['a leading blank', ' #FFF'],
    ['two signs', '##FFFFFF'],
    ['a sign alone', '#'],
    ['a signed number', '-FFFFF'],
  ])('gives the primary colour for %s', (_label, text) => {
    // This is the default palette's primary colour, with full alpha in front.
    expect(Formatters.colorFromHex(text)).toBe(0xff111827);
  });

  // The fallback is looked up at each call, so a branding applied later counts.
  it("follows the tenant's primary colour", () => {
    AppColors.applyBranding(TenantBranding.create({ primaryColor: '#2563EB' }));
    expect(Formatters.colorFromHex('nope')).toBe(0xff2563eb);
  });
});
