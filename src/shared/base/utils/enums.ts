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

/**
 * Members whose position is their wire code: an integer is clamped to the positions (below the
 * first gives the first, beyond the last the last); anything else is matched as a name, like
 * `parseName`. Missing or unmatched values give undefined.
 */
export function parseOptClampedPosition<M extends string>(
  value: unknown,
  members: readonly M[],
): M | undefined {
  if (isMissing(value)) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) {
    return members[Math.min(Math.max(value, 0), members.length - 1)];
  }
  const name = textForm(value).toLowerCase();
  return members.find((member) => member.toLowerCase() === name);
}

/** `parseOptClampedPosition` with a fallback for missing or unmatched values. */
export function parseClampedPosition<M extends string>(
  value: unknown,
  members: readonly M[],
  fallback: M,
): M {
  return parseOptClampedPosition(value, members) ?? fallback;
}

/**
 * Members with wire names compared exactly, case included: an integer picks the member with that
 * code and any other integer `otherInteger`; anything else is compared, as text, with the wire
 * names. Missing or unmatched values give the fallback.
 */
export function parseExactName<M extends string>(
  value: unknown,
  wireNames: Readonly<Record<M, string>>,
  codes: Readonly<Partial<Record<number, M>>>,
  otherInteger: M,
  fallback: M,
): M {
  if (isMissing(value)) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return codes[value] ?? otherInteger;
  const name = textForm(value);
  const members = Object.keys(wireNames) as M[];
  return members.find((member) => wireNames[member] === name) ?? fallback;
}
