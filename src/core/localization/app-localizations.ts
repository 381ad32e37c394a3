import { Formatters } from '@/shared/base/utils/formatters';

import { ar } from './ar';
import { ckb } from './ckb';
import { en, type MessageKey } from './en';

export { type MessageKey } from './en';

/** The languages the app has catalogues for; any other code is shown in English. */
export type LanguageCode = 'en' | 'ar' | 'ckb';

type Catalogue = Readonly<Record<MessageKey, string>>;

const catalogues: Readonly<Record<LanguageCode, Catalogue>> = { en, ar, ckb };

// Own properties only, so that a key such as "constructor" finds none of an object's built-ins.
function lookUp(catalogue: Catalogue, key: MessageKey): string | undefined {
  return Object.hasOwn(catalogue, key) ? catalogue[key] : undefined;
}

function isSupportedLanguage(code: string): code is LanguageCode {
  return Object.hasOwn(catalogues, code);
}

/**
 * The grammatical number a count takes. Arabic has a form for one, a dual, a plural for 3 to
 * 10 and a singular (accusative) for 11 to 99, each decided by the last two digits from 100
 * on; English a singular for one; Central Kurdish keeps the noun singular after any number.
 */
type CountForm = 'one' | 'two' | 'few' | 'many' | 'other';

function countForm(languageCode: string, count: number): CountForm {
  if (languageCode === 'en') return count === 1 ? 'one' : 'other';
  if (languageCode !== 'ar') return 'other';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11) return 'many';
  return 'other';
}

type AgoUnit = 'minutes' | 'hours' | 'days' | 'weeks' | 'months';

/** The texts of "n units ago", by unit and by the form the count takes. */
const AGO: Readonly<Record<AgoUnit, Readonly<Record<CountForm, MessageKey>>>> = {
  minutes: {
    one: 'minutesAgoOne',
    two: 'minutesAgoTwo',
    few: 'minutesAgoFew',
    many: 'minutesAgoMany',
    other: 'minutesAgo',
  },
  hours: {
    one: 'hoursAgoOne',
    two: 'hoursAgoTwo',
    few: 'hoursAgoFew',
    many: 'hoursAgoMany',
    other: 'hoursAgo',
  },
  days: {
    one: 'daysAgoOne',
    two: 'daysAgoTwo',
    few: 'daysAgoFew',
    many: 'daysAgoMany',
    other: 'daysAgo',
  },
  weeks: {
    one: 'weeksAgoOne',
    two: 'weeksAgoTwo',
    few: 'weeksAgoFew',
    many: 'weeksAgoMany',
    other: 'weeksAgo',
  },
  months: {
    one: 'monthsAgoOne',
    two: 'monthsAgoTwo',
    few: 'monthsAgoFew',
    many: 'monthsAgoMany',
    other: 'monthsAgo',
  },
};

const instances = new Map<LanguageCode, AppLocalizations>();

/**
 * The message catalogue of one language. Screens reach the current one through
 * `useAppLocalizations`; everything else about it is plain lookups, cheap enough to run on
 * every render.
 */
export class AppLocalizations {
  private readonly catalogue: Catalogue | undefined;

  constructor(readonly languageCode: string) {
    this.catalogue = isSupportedLanguage(languageCode) ? catalogues[languageCode] : undefined;
  }

  /**
   * The catalogue the app shows for a language code: codes without a catalogue resolve to
   * English. One shared instance per language, so components see a stable object.
   */
  static forCode(code: string): AppLocalizations {
    const resolved: LanguageCode = isSupportedLanguage(code) ? code : 'en';
    let instance = instances.get(resolved);
    if (!instance) {
      instance = new AppLocalizations(resolved);
      instances.set(resolved, instance);
    }
    return instance;
  }

  get isRtl(): boolean {
    return this.languageCode === 'ar' || this.languageCode === 'ckb';
  }

  /**
   * The text of a key in this language, else in English, else the key itself. Keys are the
   * catalogue's own, so a misspelt one does not compile; a key chosen at run time (by a
   * status, a type) comes from a table typed with `MessageKey`.
   */
  translate(key: MessageKey): string {
    return (this.catalogue && lookUp(this.catalogue, key)) ?? lookUp(en, key) ?? key;
  }

  /**
   * "3 days ago" as the language says it. The number stays in Western digits in every
   * language; callers use it for 2 to 6 days and show today, yesterday or a date otherwise.
   */
  daysAgoFormatted(days: number): string {
    return this.ago('days', days);
  }

  /**
   * How long ago a moment was, as `Formatters.relativeDate` tells it ("3h ago", "2 weeks
   * ago"), in the language's words: English reads exactly as there. A year ago and more, or
   * a time in the future, is the date.
   */
  relativeDateFormatted(time: Date, now: Date = new Date()): string {
    if (this.languageCode === 'en') return Formatters.relativeDate(time, now);
    const age = Formatters.relativeAge(time, now);
    if ('count' in age) return this.ago(age.unit, age.count);
    if (age.unit === 'date') return Formatters.date(time);
    return this.translate(age.unit);
  }

  private ago(unit: AgoUnit, count: number): string {
    return this.counted(AGO[unit][countForm(this.languageCode, count)], count);
  }

  /** A voucher's scarcity line, "Only 12 left!", with the number where the language puts it. */
  remainingFormatted(count: number): string {
    return this.counted('onlyCountLeft', count);
  }

  /** The name a screen reader gives the one-time code's box at `position`, from 1. */
  codeDigitFormatted(position: number): string {
    return this.counted('codeDigit', position);
  }

  /** A catalogue text with its "{n}" replaced by the count. */
  private counted(key: MessageKey, count: number): string {
    return this.translate(key).replace('{n}', String(count));
  }
}
