import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';

/**
 * The reading kit for API records. Every reading rule lives here once; records only name their
 * keys and defaults. A key counts as missing when it is absent or null; "a, else b" means the
 * first key that is not missing wins, and a present value of the wrong kind fails the whole read
 * instead of falling through to the next key.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

/** Keys looked up in order: the first one that is not missing is read. */
export type Keys = string | readonly string[];

/** The one error of every reader: a present value that its kind does not accept. */
export class JsonReadError extends Error {
  constructor(
    readonly path: readonly (string | number)[],
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`Expected ${expected} at ${formatPath(path)}, got ${describe(actual)}`);
    this.name = 'JsonReadError';
  }

  /** The same failure, seen from the object that holds `segment`. */
  within(segment: string | number): JsonReadError {
    return new JsonReadError([segment, ...this.path], this.expected, this.actual);
  }
}

function formatPath(path: readonly (string | number)[]): string {
  return path.reduce<string>(
    (out, segment) => (typeof segment === 'number' ? `${out}[${segment}]` : `${out}.${segment}`),
    '$',
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Any JSON value as text: a number as its digits, a boolean as true or false, an object or a
 * list as its JSON. One nested too deeply to be written out again (the engine's stack runs
 * out first) fails like any other value the reader cannot take.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch (error) {
    if (error instanceof RangeError) {
      throw new JsonReadError([], 'a value nested less deeply', value);
    }
    throw error;
  }
}

/** The text of a value that is no object or list, whose JSON could never be a date or number. */
function scalarText(value: unknown): string | undefined {
  return typeof value === 'object' && value !== null ? undefined : textForm(value);
}

/** Runs `read` on a nested value, reporting a failure at the nested position. */
function nested<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(segment);
    throw error;
  }
}

// An ISO-8601 date, optionally with a time (to minutes, seconds or a fraction) and a zone.
const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A moment that was written with a zone ("Z" or an offset). Its fields are the device's local
 * time, so it shows, and falls in a day, on the device's clock; written back it is UTC with its
 * "Z", as it came.
 */
export class Instant extends Date {}

/**
 * Parses an ISO-8601 text. With "Z" or an offset the result is an `Instant`; without a zone it
 * is local time as written, and a date alone is local midnight. Fractions finer than a
 * millisecond are cut. Returns undefined for anything that is not such a text.
 */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : parseOffset(zone);
  if (offsetMinutes === undefined) return undefined;
  const instant = new Instant(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return instant;
}

function parseOffset(zone: string): number | undefined {
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Writes a date-time as ISO-8601 with milliseconds: a UTC value (a `UTCDate`) and an `Instant`
 * in UTC with a final "Z", a local value in its own fields with no offset.
 */
export function writeIsoDate(date: Date): string {
  const pattern = "yyyy-MM-dd'T'HH:mm:ss.SSS";
  if (date instanceof UTCDate || date instanceof Instant) {
    return `${format(new UTCDate(date.getTime()), pattern)}Z`;
  }
  return format(date, pattern);
}

/**
 * Reads the keys of one JSON object by kind. Construct it with `JsonReader.of` from any value:
 * the value must be an object.
 */
export class JsonReader {
  private constructor(readonly json: JsonObject) {}

  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError([], 'an object', json);
    return new JsonReader(json);
  }

  /** The first key that is not missing, with its value. */
  private find(keys: Keys): [string, unknown] | undefined {
    for (const key of typeof keys === 'string' ? [keys] : keys) {
      const value = this.json[key];
      if (!isMissing(value)) return [key, value];
    }
    return undefined;
  }

  private kind<T>(keys: Keys, expected: string, accept: (value: unknown) => value is T) {
    const found = this.find(keys);
    if (!found) return undefined;
    const [key, value] = found;
    if (!accept(value)) throw new JsonReadError([key], expected, value);
    return value;
  }

  /** Whether any of the keys holds a value. */
  has(keys: Keys): boolean {
    return this.find(keys) !== undefined;
  }

  /** The value unchanged. */
  raw(keys: Keys): unknown {
    return this.find(keys)?.[1];
  }

  text(keys: Keys, fallback = ''): string {
    return this.optText(keys) ?? fallback;
  }

  optText(keys: Keys): string | undefined {
    return this.kind(keys, 'a text', (v): v is string => typeof v === 'string');
  }

  /** Any value taken as its text. */
  textForm(keys: Keys, fallback = ''): string {
    return this.optTextForm(keys) ?? fallback;
  }

  optTextForm(keys: Keys): string | undefined {
    const found = this.find(keys);
    return found && nested(found[0], () => textForm(found[1]));
  }

  /** A number without fraction. */
  int(keys: Keys, fallback = 0): number {
    return this.optInt(keys) ?? fallback;
  }

  optInt(keys: Keys): number | undefined {
    return this.kind(keys, 'an integer', (v): v is number => Number.isInteger(v));
  }

  /** Any number, cut toward zero. */
  truncatedInt(keys: Keys, fallback = 0): number {
    return this.optTruncatedInt(keys) ?? fallback;
  }

  optTruncatedInt(keys: Keys): number | undefined {
    const value = this.optReal(keys);
    return value === undefined ? undefined : Math.trunc(value);
  }

  /** Any number as a double. */
  real(keys: Keys, fallback = 0): number {
    return this.optReal(keys) ?? fallback;
  }

  optReal(keys: Keys): number | undefined {
    return this.kind(keys, 'a number', (v): v is number => typeof v === 'number');
  }

  bool(keys: Keys, fallback: boolean): boolean {
    return this.optBool(keys) ?? fallback;
  }

  optBool(keys: Keys): boolean | undefined {
    return this.kind(keys, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  /** A lenient date: missing or unreadable gives the current time. */
  date(keys: Keys): Date {
    return this.optDate(keys) ?? new Date();
  }

  /** A lenient date: missing or unreadable gives undefined. */
  optDate(keys: Keys): Date | undefined {
    const found = this.find(keys);
    const text = found && scalarText(found[1]);
    return text === undefined ? undefined : parseIsoDate(text);
  }

  /** A strict date: missing gives undefined, anything but an ISO-8601 text fails. */
  strictDate(keys: Keys): Date | undefined {
    const found = this.find(keys);
    if (!found) return undefined;
    const [key, value] = found;
    const date = typeof value === 'string' ? parseIsoDate(value) : undefined;
    if (!date) throw new JsonReadError([key], 'an ISO-8601 date text', value);
    return date;
  }

  /** A nested object read by `read`. */
  object<T>(keys: Keys, read: (json: JsonObject) => T): T | undefined {
    const found = this.find(keys);
    if (!found) return undefined;
    const [key, value] = found;
    if (!isJsonObject(value)) throw new JsonReadError([key], 'an object', value);
    return nested(key, () => read(value));
  }

  /** A list of objects, each read by `read`, in order; missing gives an empty list. */
  list<T>(keys: Keys, read: (json: JsonObject) => T): T[] {
    return this.optList(keys, read) ?? [];
  }

  optList<T>(keys: Keys, read: (json: JsonObject) => T): T[] | undefined {
    const found = this.find(keys);
    if (!found) return undefined;
    const [key, value] = found;
    if (!Array.isArray(value)) throw new JsonReadError([key], 'a list', value);
    return nested(key, () =>
      value.map((element: unknown, index) => {
        if (!isJsonObject(element)) throw new JsonReadError([index], 'an object', element);
        return nested(index, () => read(element));
      }),
    );
  }

  /** A list of texts; missing gives an empty list. */
  textList(keys: Keys): string[] {
    const found = this.find(keys);
    if (!found) return [];
    const [key, value] = found;
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
      throw new JsonReadError([key], 'a list of texts', value);
    }
    return [...value];
  }

  /**
   * A list of any values, each taken as its text; missing gives undefined, which callers keep
   * apart from an empty list.
   */
  optTextFormList(keys: Keys): string[] | undefined {
    const found = this.find(keys);
    if (!found) return undefined;
    const [key, value] = found;
    if (!Array.isArray(value)) throw new JsonReadError([key], 'a list', value);
    return value.map((item, index) => nested(key, () => nested(index, () => textForm(item))));
  }

  /**
   * A list of objects read like `optList` when the value is a list; any other value, like a
   * missing one, gives undefined instead of failing.
   */
  listIfArray<T>(keys: Keys, read: (json: JsonObject) => T): T[] | undefined {
    const found = this.find(keys);
    if (!found || !Array.isArray(found[1])) return undefined;
    return this.optList(found[0], read);
  }

  /**
   * A date that must be sent as a text: another type fails, while a missing or unreadable text
   * gives the current time.
   */
  textDate(keys: Keys): Date {
    const found = this.find(keys);
    if (!found) return new Date();
    const [key, value] = found;
    if (typeof value !== 'string') throw new JsonReadError([key], 'a date text', value);
    return parseIsoDate(value) ?? new Date();
  }

  /** A lenient number that never fails: see `parseLenientReal`. */
  lenientReal(keys: Keys, fallback = 0): number {
    const found = this.find(keys);
    return found ? parseLenientReal(found[1]) : fallback;
  }
}

/** Both spellings of a key, camelCase first: "name" gives ["name", "Name"]. */
export function camelOrPascal(key: string): readonly [string, string] {
  return [key, key.charAt(0).toUpperCase() + key.slice(1)];
}

// A decimal number with optional sign, fraction and exponent, blanks around allowed.
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/**
 * Any JSON value as a number, never failing: a number unchanged, anything else read from its
 * text as a decimal number, and 0 when that text is not one.
 */
export function parseLenientReal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (isMissing(value)) return 0;
  const text = scalarText(value);
  return text !== undefined && DECIMAL.test(text) ? Number(text) : 0;
}
