export type CalendarNames = Readonly<{
  /** January first. */
  months: readonly string[];
  /** Sunday first. */
  weekdayLetters: readonly string[];
}>;

type DateTimeFormatConstructor = typeof Intl.DateTimeFormat;

/**
 * `Intl.DateTimeFormat` with one more language: for `locale` it writes the month (long or
 * short) and the narrow weekday from `names`, and everything else (day, year, hour, minute) in
 * Western digits as American English lays it out. Every other locale goes to `native`
 * unchanged. The picker library names its months and weekdays only through `Intl`, and a
 * platform without the language's date names would write them in English.
 *
 * Month and weekday are read in local time: the library formats them for local days.
 */
export function withCalendarNames(
  native: DateTimeFormatConstructor,
  locale: string,
  names: CalendarNames,
): DateTimeFormatConstructor {
  function DateTimeFormat(
    locales?: string | string[],
    options?: Intl.DateTimeFormatOptions,
  ): Intl.DateTimeFormat {
    if (locales !== locale) return new native(locales, options);
    const base = new native('en-US', options);
    const partsOf = (date?: Date | number): Intl.DateTimeFormatPart[] => {
      const day = new Date(date ?? Date.now());
      return base.formatToParts(day).map((part) => {
        if (part.type === 'month' && (options?.month === 'long' || options?.month === 'short')) {
          return { ...part, value: names.months[day.getMonth()] ?? part.value };
        }
        if (part.type === 'weekday' && options?.weekday === 'narrow') {
          return { ...part, value: names.weekdayLetters[day.getDay()] ?? part.value };
        }
        return part;
      });
    };
    const formatter: Pick<Intl.DateTimeFormat, 'format' | 'formatToParts' | 'resolvedOptions'> = {
      format: (date) =>
        partsOf(date)
          .map((part) => part.value)
          .join(''),
      formatToParts: partsOf,
      resolvedOptions: () => ({ ...base.resolvedOptions(), locale }),
    };
    return formatter as Intl.DateTimeFormat;
  }
  DateTimeFormat.supportedLocalesOf = native.supportedLocalesOf;
  return DateTimeFormat as DateTimeFormatConstructor;
}
