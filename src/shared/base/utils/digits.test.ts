/*
 * Checks the two steps a typed number goes through: normalizeDigits turns eastern digits into
 * Latin ones, and nationalPhoneDigits, which calls it first, then drops signs, the country code
 * and surplus digits.
 */
import { nationalPhoneDigits, normalizeDigits } from './digits';

describe('digits of every script', () => {
  it.each([
    ['Latin digits, unchanged', '0123456789', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Extended Arabic-Indic digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['the Arabic decimal separator', '١٢٫٥', '12.5'],
    ['a mixed text, the rest kept', 'Ab ٢٥۰ x', 'Ab 250 x'],
  ])('%s', (_label, text, normalized) => {
    expect(normalizeDigits(text)).toBe(normalized);
  });
});

describe('the national number of a phone', () => {
  // The code 964 goes only when at least ten digits follow: "00964 770 123 4567" loses its 00,
  // then 964, and leaves ten, while "964770" would leave just "770" and so stays whole. The cut to
  // eleven comes last.
  it.each([
    ['a national number', '7701234567', '7701234567'],
    ['a national number with its 0', '07701234567', '07701234567'],
    ['blanks and signs dropped', '0770 123-4567', '07701234567'],
    ['Arabic-Indic digits', '٠٧٧٠١٢٣٤٥٦٧', '07701234567'],
    ['Extended Arabic-Indic digits', '۷۷۰۱۲۳۴۵۶۷', '7701234567'],
    ['"+964" before it', '+964 770 123 4567', '7701234567'],
    ['"00964" before it', '00964 770 123 4567', '7701234567'],
    ['"964" before it', '9647701234567', '7701234567'],
    ['"+964" in Arabic-Indic digits', '+٩٦٤ ٧٧٠ ١٢٣ ٤٥٦٧', '7701234567'],
    ['a short number that begins with 964, kept', '964770', '964770'],
    ['an empty text', '', ''],
    ['more than eleven digits, cut', '077000000012', '07700000001'],
  ])('%s', (_label, text, national) => {
    expect(nationalPhoneDigits(text)).toBe(national);
  });
});
