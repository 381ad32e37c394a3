import { format } from 'date-fns/format';

import { parseIsoDate } from '@/shared/base/utils/json';

const DAY_MS = 24 * 60 * 60 * 1000;
/** 13 times 365 days, not 13 calendar years. */
const YOUNGEST_DAYS = 4_745;
/** 18 times 365 days. */
const OPENING_DAYS = 6_570;

export type BirthdayLimits = Readonly<{ earliest: Date; latest: Date }>;

/** The days a birthday may fall on, counted in whole 24-hour days back from `now`. */
export function birthdayLimits(now: Date = new Date()): BirthdayLimits {
  return {
    earliest: new Date(1900, 0, 1),
    latest: new Date(now.getTime() - YOUNGEST_DAYS * DAY_MS),
  };
}

/**
 * The day the picker opens on: the stored birthday as it stands (even outside the limits),
 * else 18 years of 365 days back.
 */
export function birthdayPickerStart(dateOfBirth: string | undefined, now: Date = new Date()): Date {
  const stored = dateOfBirth === undefined ? undefined : parseIsoDate(dateOfBirth);
  return stored ?? new Date(now.getTime() - OPENING_DAYS * DAY_MS);
}

/** The picked day as the server takes it: 1990-03-07. */
export function birthdayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The avatar's letter: the name's first character in capitals; "C" without a name, "?" for an empty one. */
export function avatarLetter(name: string | undefined): string {
  if (name === undefined) return 'C';
  return [...name][0]?.toUpperCase() ?? '?';
}
