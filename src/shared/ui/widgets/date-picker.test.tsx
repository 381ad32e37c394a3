/*
 * Checks the calendar and the clock in Arabic, Kurdish and English by the texts and direction they
 * are drawn with, then tests on their own the table of texts and the date-name wrapper beneath
 * them. Calendar tests start with `openCalendar`, which renders the picker and then sends it a
 * size. The wrapper is given made-up names for the language "xx", so a right answer cannot come
 * from the platform.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { AppLocalizations } from '@/core/localization/app-localizations';
import { renderWithProviders } from '@/test-utils/render';

import { withCalendarNames } from './calendar-names';
import { DatePicker, pickerTexts, TimePicker } from './date-picker';

const noop = () => undefined;

// Paper draws the calendar's glyphs from this set: its font is loaded before the first draw.
void MaterialCommunityIcons.loadFont();

/** The calendar lays its months out once it knows its size, which a test gives it. */
function layOutCalendar() {
  // A string type marks a host element, so a component that merely hands its `onLayout` down is
  // not counted a second time.
  const sized = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of sized) {
    act(() =>
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      }),
    );
  }
}

/**
 * `Date` counts months from 0, so month 4 is May: the calendar opens on 17 May 1994, the day the
 * expected texts name.
 */
function openCalendar(languageCode: string) {
  renderWithProviders(
    <DatePicker
      date={new Date(1994, 4, 17)}
      earliest={new Date(1930, 0, 1)}
      latest={new Date(2010, 11, 31)}
      languageCode={languageCode}
      onPicked={noop}
      onDismiss={noop}
    />,
  );
  // Must follow the render, since the handlers it calls belong to the drawn views.
  layOutCalendar();
}

describe('DatePicker', () => {
  // Kurdish showed "Save", "Select date", "May 1994" and S M T W T F S: the picker knew only
  // Arabic and English.
  it.each([
    [
      'Kurdish',
      'ckb',
      ['پاشەکەوتکردن', 'بەروار هەڵبژێرە', 'ئایار 1994', 'ئایار 17'],
      'ی د س چ پ ه ش',
    ],
    ['Arabic', 'ar', ['حفظ', 'حدد تاريخ', 'مايو 1994'], 'ح ن ث ر خ ج س'],
    ['English', 'en', ['Save', 'Select date', 'May 1994', 'May 17'], 'S M T W T F S'],
  ])('speaks %s: its buttons, help text, month and week', (_, code, texts, week) => {
    openCalendar(code);
    // A text may be drawn more than once, which `getByText` would reject.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const letters = week.split(' ');
    // The letters are read in drawing order because a lookup by text cannot tell the two S or the
    // two T of an English week apart.
    const shown = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => (node.type as unknown) === 'Text',
    )
      .map((node) => node.props.children)
      .filter((child): child is string => typeof child === 'string' && letters.includes(child));
    // More than one week row may pass the filter, so only the first seven letters are compared, in
    // order from Sunday.
    expect(shown.slice(0, 7)).toEqual(letters);
  });

  it.each([
    ['Arabic', 'ar', 'rtl'],
    ['Kurdish', 'ckb', 'rtl'],
    ['English', 'en', 'ltr'],
  ])('lays the calendar out in the direction of %s', (_, code, direction) => {
    openCalendar(code);
    // `findAll` lists a parent before its children, so the first match is the outermost view that
    // sets a direction. Styles may be nested arrays, hence the `flat`.
    const frame = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) =>
        (node.type as unknown) === 'View' &&
        [node.props.style].flat(3).some((style) => style?.direction !== undefined),
    )[0];
    expect([frame?.props.style].flat(3).find((style) => style?.direction)?.direction).toBe(
      direction,
    );
  });
});

describe('pickerTexts', () => {
  // In the two right-to-left languages a left-to-right mark (U+200E) stands before the date, so
  // its parts keep their order; English needs none.
  it.each([
    ['Arabic', 'ar', 'يجب أن يكون بعد \u200E01/01/2020'],
    ['Kurdish', 'ckb', 'دەبێت دوای ئەم بەروارە بێت: \u200E01/01/2020'],
    ['English', 'en', 'Must be later than 01/01/2020'],
  ])('names a date in %s after the message, in one left-to-right piece', (_, code, expected) => {
    expect(pickerTexts(AppLocalizations.forCode(code)).mustBeHigherThan('01/01/2020')).toBe(
      expected,
    );
  });
});

describe('TimePicker', () => {
  // The clock said "Select time", "Ok" and "Cancel" in every language.
  it.each([
    ['Arabic', 'ar', ['حدد الوقت', 'إلغاء', 'حسناً']],
    ['Kurdish', 'ckb', ['کات هەڵبژێرە', 'هەڵوەشاندنەوە', 'باشە']],
    ['English', 'en', ['Select time', 'Cancel', 'OK']],
  ])('speaks %s', (_, code, texts) => {
    renderWithProviders(
      <TimePicker hours={9} minutes={41} languageCode={code} onPicked={noop} onDismiss={noop} />,
    );
    // `getByText` throws unless exactly one element matches, so each label must be drawn once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('withCalendarNames', () => {
  // Each name carries its place: "M1" is January, at index 0, and "d0" is Sunday, as `getDay`
  // counts. The day below has month index 4 and weekday 2, so it gives "M5" and "d2".
  const names = {
    months: ['M1', 'M2', 'M3', 'M4', 'M5', 'M6', 'M7', 'M8', 'M9', 'M10', 'M11', 'M12'],
    weekdayLetters: ['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6'],
  };
  // Runs while the tests are being collected, before a picker is rendered here and
  // `registerPickerTexts` replaces `Intl.DateTimeFormat`.
  const Format = withCalendarNames(Intl.DateTimeFormat, 'xx', names);
  const day = new Date(1994, 4, 17); // a Tuesday

  it.each([
    ['a long month', { month: 'long' }, 'M5'],
    ['a short month and its day', { month: 'short', day: 'numeric' }, 'M5 17'],
    ['a narrow weekday', { weekday: 'narrow' }, 'd2'],
    [
      'a numeric date, in Western digits',
      { month: '2-digit', day: '2-digit', year: 'numeric' },
      '05/17/1994',
    ],
  ] as const)('writes %s with the given names', (_, options, expected) => {
    expect(new Format('xx', options).format(day)).toBe(expected);
  });

  // The names were given for "xx" alone, so an Arabic formatter must answer just as the platform
  // does.
  it('leaves every other language to the platform', () => {
    expect(new Format('ar', { month: 'long' }).format(day)).toBe(
      new Intl.DateTimeFormat('ar', { month: 'long' }).format(day),
    );
  });
});
