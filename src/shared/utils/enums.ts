import { isMissing, textForm } from './json';

/**
 * The code-or-name rule of the API's enumerations: a JSON integer picks the member with that
 * code (any other integer the fallback); anything else is compared, as lower-cased text, with
 * the lower-cased member names in order. Missing or unmatched values give the fallback.
 */
export function parseCodeOrName<M extends string>(
  value: unknown,
  members: readonly M[],
  codes: Readonly<Partial<Record<number, M>>>,
  fallback: M,
): M {
  if (isMissing(value)) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return codes[value] ?? fallback;
  return parseName(value, members, fallback);
}

/** Names only: the value's text, lower-cased, against the lower-cased member names. */
export function parseName<M extends string>(value: unknown, members: readonly M[], fallback: M): M {
  if (isMissing(value)) return fallback;
  const name = textForm(value).toLowerCase();
  return members.find((member) => member.toLowerCase() === name) ?? fallback;
}
