// Arabic keyboards type the Arabic-Indic digits (U+0660-0669), Kurdish and Persian ones the
// Extended Arabic-Indic digits (U+06F0-06F9); both end in the digit's value in their last four
// bits. The Arabic decimal separator is U+066B.
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;
const ARABIC_DECIMAL_SEPARATOR = /\u066B/g;

/** Iraq's country code, with which a pasted number may begin ("+964", "00964", "964"). */
const COUNTRY_CODE = '964';
/** The shortest national number: ten digits after the country code ("770 123 4567"). */
const NATIONAL_MIN_DIGITS = 10;
/** The longest: eleven, with the leading 0 ("0770 123 4567"). */
const NATIONAL_MAX_DIGITS = 11;

/**
 * The text with every Arabic-Indic and Extended Arabic-Indic digit written as the same Latin
 * digit, and the Arabic decimal separator as ".": how every number and phone field reads what
 * is typed or pasted.
 */
export function normalizeDigits(text: string): string {
  return text
    .replace(EASTERN_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(ARABIC_DECIMAL_SEPARATOR, '.');
}

/**
 * What a phone field keeps of a typed or pasted number: the digits only, any digit form,
 * without Iraq's country code when the text leads with it ("+964 770 123 4567", "00964 770…",
 * "964770…") and a whole national number follows; at most the eleven digits of a national
 * number.
 */
export function nationalPhoneDigits(text: string): string {
  const digits = normalizeDigits(text).replace(/[^0-9]/g, '');
  const international = digits.startsWith(`00${COUNTRY_CODE}`) ? digits.slice(2) : digits;
  const national = international.slice(COUNTRY_CODE.length);
  const kept =
    international.startsWith(COUNTRY_CODE) && national.length >= NATIONAL_MIN_DIGITS
      ? national
      : digits;
  return kept.slice(0, NATIONAL_MAX_DIGITS);
}
