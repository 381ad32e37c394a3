import { type MessageKey } from '@/core/localization/app-localizations';
import { cutToUnits } from '@/shared/base/utils/characters';
import { normalizeDigits } from '@/shared/base/utils/digits';

/** The upper bound of an award opened from the customer scanner. */
export const SCANNER_MAX_AMOUNT = 999_999_999;
/** The upper bound of an award opened from a customer's record. */
export const RECORD_MAX_AMOUNT = 999_999_999.99;

/** The longest description the server keeps, in UTF-16 code units. */
export const MAX_DESCRIPTION_LENGTH = 500;

// An optional sign, digits with an optional fraction, an optional exponent; blanks around.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/**
 * The number a decimal text spells, in any digit form, or undefined for any other text. Only
 * a decimal number reads as an amount, so "NaN" and "Infinity" are refused like any other
 * word: neither could go out as JSON.
 */
function readDecimal(text: string): number | undefined {
  const latin = normalizeDigits(text);
  return DECIMAL.test(latin) ? Number(latin) : undefined;
}

/** The message for a purchase amount that the award sheet cannot award, or undefined. */
export function validateAmount(text: string, maxAmount: number): MessageKey | undefined {
  const amount = readDecimal(text);
  if (amount === undefined) return 'enterValidPoints';
  if (amount < 1) return 'pointsMustBeAtLeastOne';
  if (amount > maxAmount) return 'pointsExceedLimit';
  return undefined;
}

/** The amount of a text that `validateAmount` accepted. */
export const readAmount = (text: string): number => Number(normalizeDigits(text));

/**
 * The lookup page's purchase amount: a finite decimal above zero, or undefined. No upper bound
 * there, unlike the award sheet.
 */
export function purchaseAmount(text: string): number | undefined {
  const amount = readDecimal(text);
  return amount !== undefined && Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/**
 * What goes out as the award's description: nothing for an empty field, else the text trimmed
 * and cut by whole characters to the server's limit (so a field of blanks sends an empty text).
 */
export function awardDescription(text: string): string | undefined {
  if (text === '') return undefined;
  return cutToUnits(text.trim(), MAX_DESCRIPTION_LENGTH);
}

/** The amount as the success notice announces it: whole, halves rounded up. */
export const announcedAmount = (amount: number): string => String(Math.round(amount));
