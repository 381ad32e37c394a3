import { type MessageKey } from '@/core/localization/app-localizations';
import { normalizeDigits } from '@/shared/base/utils/digits';

/** The create-voucher form's texts and chosen end date, as the merchant left them. */
export type VoucherFormValues = Readonly<{
  title: string;
  description: string;
  pointsCost: string;
  quantity: string;
  terms: string;
  endDate?: Date;
}>;

export type VoucherFormField = 'title' | 'pointsCost' | 'quantity';

/** The catalogue key of each failed check, by field. */
export type VoucherFormErrors = Readonly<Partial<Record<VoucherFormField, MessageKey>>>;

/**
 * A whole count of at least 1, written in digits of any script with blanks around. Any other
 * text ("5.5", "1e21", "-5") is refused rather than read as its digits, which would send
 * another number; so are counts beyond what a number holds exactly.
 */
function countOf(text: string): number | undefined {
  const digits = normalizeDigits(text).trim();
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const value = Number(digits);
  return value >= 1 && value <= Number.MAX_SAFE_INTEGER ? value : undefined;
}

function checkCount(text: string, emptyKey: MessageKey): MessageKey | undefined {
  if (text === '') return emptyKey;
  return countOf(text) === undefined ? 'pleaseEnterValidNumber' : undefined;
}

/** Every field's first failed check; none when the form may be sent. */
export function validateVoucherForm(values: VoucherFormValues): VoucherFormErrors {
  const errors: Partial<Record<VoucherFormField, MessageKey>> = {};
  // A title of blanks would create a voucher without a name, so it is refused like an empty one.
  if (values.title.trim() === '') errors.title = 'pleaseEnterTitle';
  const cost = checkCount(values.pointsCost, 'pleaseEnterPointsCost');
  if (cost) errors.pointsCost = cost;
  const quantity = checkCount(values.quantity, 'pleaseEnterQuantity');
  if (quantity) errors.quantity = quantity;
  return errors;
}

export const hasErrors = (errors: VoucherFormErrors) => Object.keys(errors).length > 0;

/** An empty field is absent; anything typed goes without its surrounding blanks. */
const optional = (text: string) => (text === '' ? undefined : text.trim());

/** The values to send, for a form that passed `validateVoucherForm`. */
export function voucherRequestOf(values: VoucherFormValues) {
  return {
    title: values.title.trim(),
    description: optional(values.description),
    pointCost: countOf(values.pointsCost) ?? 0,
    quantity: countOf(values.quantity) ?? 0,
    expiryDate: values.endDate,
    termsConditions: optional(values.terms),
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The picker's limits and the day it opens on: from today to a year ahead; the start on its
 * chosen day or today, the end on its chosen day or a suggestion 30 days ahead (only a
 * suggestion: an end never picked sends no expiry).
 */
export function dayPickerSetup(which: 'start' | 'end', picked: Date | undefined, now: Date) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const suggested = which === 'start' ? now : new Date(now.getTime() + 30 * DAY_MS);
  return {
    start: picked ?? suggested,
    earliest: today,
    latest: new Date(now.getTime() + 365 * DAY_MS),
  };
}
