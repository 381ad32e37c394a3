/*
 * Checks how values are read from parsed JSON, mostly through JsonReader: which kinds each reader
 * accepts, what a missing or null key gives, and which values must raise JsonReadError. Strict
 * readers fail on a wrong kind, while lenient ones give a default, undefined or the current time.
 * Dates are read and written back with their zone in mind, and parseCodeOrName is covered as well.
 * Fixed tables come first for each topic; generated JSON then checks that no other kind of error
 * escapes. The date tests need the time zone set to Asia/Baghdad.
 */
import { UTCDate } from '@date-fns/utc';
import * as fc from 'fast-check';

import { parseCodeOrName } from './enums';
import {
  Instant,
  JsonReadError,
  JsonReader,
  parseIsoDate,
  parseLenientReal,
  writeIsoDate,
} from './json';

const read = (json: unknown) => JsonReader.of(json);

describe('JsonReader kinds', () => {
  // Each row carries its own reader call, so one test body serves different methods. An int must
  // be whole, while truncatedInt accepts a fraction and cuts it toward zero: -2.9 gives -2, where
  // rounding down would give -3.
  it.each([
    ['text', { a: 'x' }, (r: JsonReader) => r.text('a'), 'x'],
    ['missing text gives the default', {}, (r: JsonReader) => r.text('a', 'd'), 'd'],
    ['null counts as missing', { a: null }, (r: JsonReader) => r.optText('a'), undefined],
    ['integer', { a: 12 }, (r: JsonReader) => r.int('a'), 12],
    ['missing integer is 0', {}, (r: JsonReader) => r.int('a'), 0],
    ['negative integer', { a: -3 }, (r: JsonReader) => r.int('a'), -3],
    ['number as integer cuts toward zero', { a: -2.9 }, (r: JsonReader) => r.truncatedInt('a'), -2],
    ['number as integer cuts 2.9 to 2', { a: 2.9 }, (r: JsonReader) => r.truncatedInt('a'), 2],
    ['real', { a: 2.5 }, (r: JsonReader) => r.real('a'), 2.5],
    ['boolean', { a: false }, (r: JsonReader) => r.bool('a', true), false],
    ['missing boolean gives the default', {}, (r: JsonReader) => r.bool('a', true), true],
    ['text form of a number', { a: 12 }, (r: JsonReader) => r.textForm('a'), '12'],
    ['text form of a boolean', { a: true }, (r: JsonReader) => r.textForm('a'), 'true'],
    ['raw keeps the value', { a: [1] }, (r: JsonReader) => r.raw('a'), [1]],
    ['missing list is empty', {}, (r: JsonReader) => r.list('a', (j) => j), []],
    ['text list', { a: ['x', 'y'] }, (r: JsonReader) => r.textList('a'), ['x', 'y']],
  ])('%s', (_label, json, readValue, expected) => {
    expect(readValue(read(json))).toEqual(expected);
  });

  // Nothing is converted to fit: the text "12" is no integer and "true" no boolean. A list does
  // not pass as an object either, although JavaScript's typeof calls both "object".
  it.each([
    ['a number where a text is expected', { a: 1 }, (r: JsonReader) => r.text('a')],
    ['a boolean where a text is expected', { a: true }, (r: JsonReader) => r.text('a')],
    ['a fraction where an integer is expected', { a: 12.5 }, (r: JsonReader) => r.int('a')],
    ['a text where an integer is expected', { a: '12' }, (r: JsonReader) => r.int('a')],
    ['a text where a number is expected', { a: '1.5' }, (r: JsonReader) => r.real('a')],
    ['a text where a boolean is expected', { a: 'true' }, (r: JsonReader) => r.bool('a', false)],
    ['a list where an object is expected', { a: [] }, (r: JsonReader) => r.object('a', (j) => j)],
    ['an object where a list is expected', { a: {} }, (r: JsonReader) => r.list('a', (j) => j)],
    [
      'a list element that is not an object',
      { a: [{}, 3] },
      (r: JsonReader) => r.list('a', (j) => j),
    ],
    ['a strict date that is a number', { a: 5 }, (r: JsonReader) => r.strictDate('a')],
    ['a strict date that does not parse', { a: 'soon' }, (r: JsonReader) => r.strictDate('a')],
  ])('fails with JsonReadError on %s', (_label, json, readValue) => {
    expect(() => readValue(read(json))).toThrow(JsonReadError);
  });

  it('rejects a value that is not an object', () => {
    expect(() => JsonReader.of([1])).toThrow(JsonReadError);
    expect(() => JsonReader.of('x')).toThrow(JsonReadError);
  });

  it('reports the path of a nested failure', () => {
    const json = { items: [{ id: 'a' }, { id: 2 }] };
    try {
      read(json).list('items', (j) => read(j).text('id'));
      // Reached only if the read succeeds. The catch below takes this error too, and it then fails
      // the check for JsonReadError.
      throw new Error('read did not fail');
    } catch (error) {
      expect(error).toBeInstanceOf(JsonReadError);
      // The inner reader is made from the list element alone, yet the error must name the whole
      // way from the root, with the element's index as a number.
      expect((error as JsonReadError).path).toEqual(['items', 1, 'id']);
      expect((error as JsonReadError).message).toBe(
        'Expected a text at $.items[1].id, got a number',
      );
    }
  });
});

describe('alternative keys', () => {
  // Null counts as missing when a key is chosen, so the second key is used for it.
  it.each([
    ['the first present key wins', { a: 'first', b: 'second' }, 'first'],
    ['a missing first key falls back', { b: 'second' }, 'second'],
    ['a null first key falls back', { a: null, b: 'second' }, 'second'],
    ['both missing give the default', {}, 'none'],
  ])('%s', (_label, json, expected) => {
    expect(read(json).text(['a', 'b'], 'none')).toBe(expected);
  });

  // The key is chosen by presence, not by kind: 5 under "a" is an error even though "b" holds a
  // good text.
  it('does not fall through when the first present value has the wrong type', () => {
    expect(() => read({ a: 5, b: 'second' }).text(['a', 'b'])).toThrow(JsonReadError);
  });

  // The same choice for a lenient date: "a" is present, so its unreadable text gives undefined and
  // the good date under "b" is not tried.
  it('takes an unreadable lenient date as absent without falling back', () => {
    expect(read({ a: 'garbage', b: '2024-01-01' }).optDate(['a', 'b'])).toBeUndefined();
  });
});

describe('ISO-8601 dates', () => {
  // A UTC text showed its UTC fields: 16:04 in Baghdad read 13:04.
  it("reads a zoned value as an instant on the device's clock (TZ is Asia/Baghdad, +03:00)", () => {
    const date = parseIsoDate('2024-03-05T10:20:30.123Z');
    // The class records that the text had a zone; writeIsoDate later has to write such a value in
    // UTC with a Z.
    expect(date).toBeInstanceOf(Instant);
    expect(date?.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 20, 30, 123));
    expect(date?.getHours()).toBe(13);
  });

  // The offset is taken off to reach UTC: 13:20 at +03:00 and 05:20 at -05 are both 10:20. Digits
  // beyond milliseconds are cut, not rounded.
  it.each([
    ['an offset', '2024-03-05T13:20:30+03:00', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['a compact offset', '2024-03-05T13:20+0300', Date.UTC(2024, 2, 5, 10, 20)],
    ['a negative offset', '2024-03-05T05:20:30-05', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['a blank before the time', '2024-03-05 10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    [
      'microseconds cut to milliseconds',
      '2024-03-05T10:20:30.123456Z',
      Date.UTC(2024, 2, 5, 10, 20, 30, 123),
    ],
  ])('reads %s as an instant', (_label, text, instant) => {
    expect(parseIsoDate(text)?.getTime()).toBe(instant);
  });

  it('reads a value without a zone as local time (TZ is Asia/Baghdad, +03:00)', () => {
    const date = parseIsoDate('2024-03-05T10:20:30');
    // A plain Date here, so that the value can be written back without an offset.
    expect(date).not.toBeInstanceOf(Instant);
    expect(date?.getHours()).toBe(10);
    expect(date?.getTime()).toBe(Date.UTC(2024, 2, 5, 7, 20, 30));
  });

  it('reads a date alone as local midnight', () => {
    // JavaScript's own Date takes a date alone as midnight UTC, which would be 3 o'clock in
    // Baghdad; local midnight keeps the day right in zones west of UTC too.
    const date = parseIsoDate('2024-03-05');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
  });

  // Month 13, 29 February 2023 and hour 25 have the right shape but do not exist. The Date
  // constructor would roll such fields over, here to 1 March, instead of refusing them.
  it.each(['', 'soon', '2024-13-01', '2023-02-29', '2024-03-05T25:00', '05/03/2024', '2024-3-5'])(
    'rejects %p',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
    },
  );

  it('accepts the leap day of a leap year', () => {
    expect(parseIsoDate('2024-02-29')?.getDate()).toBe(29);
  });

  it('gives the current time for a missing or unreadable lenient date', () => {
    // Taken before the read, so that a result at or after it can only stem from the clock.
    const before = Date.now();
    const date = read({ b: 'x' }).date(['a']).getTime();
    expect(date).toBeGreaterThanOrEqual(before);
    expect(read({ a: 'x' }).date('a').getTime()).toBeGreaterThanOrEqual(before);
  });

  // The three kinds of date are written differently: a UTCDate and a value read with an offset in
  // UTC with a Z, a plain local Date without a zone. 06:04:05 at +03:00 therefore comes out as
  // 03:04:05Z.
  it.each([
    [
      'a UTC value with a final Z',
      new UTCDate(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
      '2024-01-02T03:04:05.006Z',
    ],
    ['a local value without offset', new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02T03:04:05.006'],
    [
      'a value read with an offset, in UTC with a final Z',
      parseIsoDate('2024-01-02T06:04:05.006+03:00')!,
      '2024-01-02T03:04:05.006Z',
    ],
  ])('writes %s', (_label, date, text) => {
    expect(writeIsoDate(date)).toBe(text);
    // Reading the written text must give the same moment, to the millisecond.
    expect(parseIsoDate(text)?.getTime()).toBe(date.getTime());
  });
});

describe('parseCodeOrName', () => {
  const members = ['earn', 'redeem', 'voucherClaim'] as const;
  // Code 0 is left out, so 0 gives "earn" as the fallback and not by a code of its own.
  const codes = { 1: 'redeem', 2: 'voucherClaim' } as const;
  // A whole number is looked up only as a code; 1.5 and true are compared as text with the names
  // and match none.
  it.each([
    [1, 'redeem'],
    [0, 'earn'],
    [9, 'earn'],
    [-1, 'earn'],
    [null, 'earn'],
    [undefined, 'earn'],
    ['VOUCHERCLAIM', 'voucherClaim'],
    ['Redeem', 'redeem'],
    ['voucher_claim', 'earn'],
    [1.5, 'earn'],
    [true, 'earn'],
  ])('%p gives %p', (value, expected) => {
    expect(parseCodeOrName(value, members, codes, 'earn')).toBe(expected);
  });
});

describe('readers over arbitrary JSON', () => {
  // Readers as functions, so that each can be run on any generated object. The nested calls for
  // "object" and "list" also send errors from inside a callback through the outer reader.
  const readers: ((r: JsonReader) => unknown)[] = [
    (r) => r.text('a'),
    (r) => r.textForm('a'),
    (r) => r.int('a'),
    (r) => r.truncatedInt('a'),
    (r) => r.real('a'),
    (r) => r.bool('a', false),
    (r) => r.date('a'),
    (r) => r.optDate('a'),
    (r) => r.strictDate('a'),
    (r) => r.object('a', (j) => read(j).text('b')),
    (r) => r.list('a', (j) => read(j).int('b')),
    (r) => r.textList('a'),
  ];

  it('either return a value or raise JsonReadError', () => {
    // Keys come from "a" and "b" alone, so "a" is often present and its value can be of any JSON
    // kind.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('a', 'b'), fc.jsonValue()), (json) => {
        for (const readOne of readers) {
          try {
            readOne(read(json));
          } catch (error) {
            // Any other error, such as a TypeError, is thrown on and fails the property;
            // fast-check then reports a reduced example.
            if (!(error instanceof JsonReadError)) throw error;
          }
        }
      }),
    );
  });

  // A conversion to text that calls itself for each level would exhaust the stack at this depth
  // and raise a RangeError, which callers that handle JsonReadError would not catch.
  it.each([
    ['objects', (inner: unknown) => ({ b: inner })],
    ['lists', (inner: unknown) => [inner]],
  ])('either return a value or raise JsonReadError for %s nested 20,000 deep', (_label, wrap) => {
    let deep: unknown = 1;
    // Built from the inside out in a loop, so that making the value needs no deep recursion
    // itself.
    for (let level = 0; level < 20_000; level++) deep = wrap(deep);
    for (const readOne of [...readers, (r: JsonReader) => r.optTextFormList('a')]) {
      try {
        readOne(read({ a: deep }));
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
      }
    }
    // The strict text form must fail, and name the key at which it did.
    expect(() => read({ a: deep }).textForm('a')).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: ['a'] }),
    );
    // The lenient readers take the same value as unreadable and do not throw.
    expect(read({ a: deep }).optDate('a')).toBeUndefined();
    expect(parseLenientReal(deep)).toBe(0);
  });
});

describe('text-form lists', () => {
  // An absent list gives undefined and an empty one gives [], so a caller can tell "not sent" from
  // "sent with nothing in it".
  it.each([
    ['texts stay as they are', { a: ['x', 'y'] }, ['x', 'y']],
    ['other elements become their text', { a: [1, 'x', true, 2.5] }, ['1', 'x', 'true', '2.5']],
    ['an empty list stays empty', { a: [] }, []],
    ['missing stays absent, not empty', {}, undefined],
    ['null stays absent', { a: null }, undefined],
  ])('%s', (_label, json, expected) => {
    expect(read(json).optTextFormList('a')).toEqual(expected);
  });

  it.each([
    ['a text', { a: 'x' }],
    ['an object', { a: {} }],
  ])('fails on %s', (_label, json) => {
    expect(() => read(json).optTextFormList('a')).toThrow(JsonReadError);
  });
});

describe('listIfArray', () => {
  const readId = (j: unknown) => read(j).text('id');
  // A wrong kind gives undefined here, where "list" would fail. The key is still chosen by
  // presence: an object under "a" hides the good list under "b", while null does not.
  it.each([
    ['a list is read', { a: [{ id: 'x' }] }, ['x']],
    ['missing gives undefined', {}, undefined],
    ['an object gives undefined', { a: { id: 'x' } }, undefined],
    ['a text gives undefined', { a: 'x' }, undefined],
    ['the first present key decides', { a: {}, b: [{ id: 'x' }] }, undefined],
    ['a missing first key falls back', { a: null, b: [{ id: 'x' }] }, ['x']],
  ])('%s', (_label, json, expected) => {
    expect(read(json).listIfArray(['a', 'b'], readId)).toEqual(expected);
  });

  // Only the outer value is read leniently; the elements have to be objects.
  it('still fails on an element that is not an object', () => {
    expect(() => read({ a: [1] }).listIfArray('a', readId)).toThrow(JsonReadError);
  });
});

describe('textDate', () => {
  it('reads an ISO-8601 text', () => {
    expect(read({ a: '2024-03-05T10:20:30Z' }).textDate('a').getTime()).toBe(
      Date.UTC(2024, 2, 5, 10, 20, 30),
    );
  });

  // Missing and unreadable texts are treated alike, unlike in strictDate, which fails on a text it
  // cannot parse.
  it.each([
    ['missing', {}],
    ['an unreadable text', { a: 'yesterday' }],
  ])('gives the current time when %s', (_label, json) => {
    const before = Date.now();
    const date = read(json).textDate('a').getTime();
    expect(date).toBeGreaterThanOrEqual(before);
    // The second bound shows that the time was taken during the read and not set ahead.
    expect(date).toBeLessThanOrEqual(Date.now());
  });

  // Leniency ends at the kind: a number is not taken as a timestamp but refused.
  it.each([
    ['a number', 12345],
    ['a boolean', true],
    ['an object', {}],
  ])('fails on %s', (_label, value) => {
    expect(() => read({ a: value }).textDate('a')).toThrow(JsonReadError);
  });
});

describe('lenient reals', () => {
  // The whole text must be a decimal number. JavaScript's own conversions are looser: parseFloat
  // gives 12 for "12px", and Number gives 16 for "0x10", 1 for true and 1 for [1], all of which
  // must be 0 here.
  it.each([
    ['a real', 2.5, 2.5],
    ['an integer', 50, 50],
    ['a negative number', -3, -3],
    ['a text holding an integer', '50', 50],
    ['a text with blanks and a sign', ' -12.5 ', -12.5],
    ['a text with a plus sign', '+7', 7],
    ['a text with an exponent', '1.5e2', 150],
    ['a text with a leading point', '.5', 0.5],
    ['a text that is not a number', 'abc', 0],
    ['an empty text', '', 0],
    ['a number followed by letters', '12px', 0],
    ['a hexadecimal text', '0x10', 0],
    ['the text Infinity', 'Infinity', 0],
    ['a boolean', true, 0],
    ['a list', [1], 0],
    ['an object', { a: 1 }, 0],
    ['null', null, 0],
  ])('%s', (_label, value, expected) => {
    expect(parseLenientReal(value)).toBe(expected);
  });

  it('gives the fallback for a missing key and never fails', () => {
    expect(read({}).lenientReal('a')).toBe(0);
    // The fallback is for a missing key alone; a value that is present but unreadable gives 0, not
    // 9.
    expect(read({ a: 'x' }).lenientReal('a', 9)).toBe(0);
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // An exception from the read would fail the property as well, so this covers every kind of
        // JSON value generated.
        expect(typeof read({ a: value }).lenientReal('a')).toBe('number');
      }),
    );
  });
});

describe('added readers over arbitrary JSON', () => {
  // listIfArray and textDate forgive some wrong values but not others, so each of these readers
  // may still raise JsonReadError.
  const readers: ((r: JsonReader) => unknown)[] = [
    (r) => r.optTextFormList('a'),
    (r) => r.listIfArray('a', (j) => read(j).text('b')),
    (r) => r.textDate('a'),
  ];

  it('either return a value or raise JsonReadError', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('a', 'b'), fc.jsonValue()), (json) => {
        for (const readOne of readers) {
          try {
            readOne(read(json));
          } catch (error) {
            // Thrown on so that the property fails; only JsonReadError is an accepted way out.
            if (!(error instanceof JsonReadError)) throw error;
          }
        }
      }),
    );
  });
});
