import { format } from 'date-fns/format';

import { AppColors } from '@/shared/base/theme/app-colors';
import { ALPHA_FIRST_HEX, parseHexColor } from '@/shared/base/theme/color';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago a moment was, in the unit its relative text names: a count of minutes, hours,
 * days, weeks or months, just now, yesterday, or none (`date`: a year ago and more, or a time
 * in the future, shown as its date).
 */
export type RelativeAge =
  | Readonly<{ unit: 'justNow' | 'yesterday' | 'date' }>
  | Readonly<{ unit: 'minutes' | 'hours' | 'days' | 'weeks' | 'months'; count: number }>;

/**
 * The app's shared text and colour formatting. Dates are formatted with date-fns in its default
 * English locale, in the device's local time: a time the server sent with a zone shows on the
 * device's clock, one sent without a zone as written.
 */
export const Formatters = {
  /**
   * "Just now", "12m ago", "3h ago", "Yesterday", "3 days ago", "2 weeks ago", "5 months ago";
   * the date for a year ago and more and for a time in the future. Days are whole 24-hour
   * periods, not calendar days.
   */
  relativeDate(time: Date, now: Date = new Date()): string {
    const age = Formatters.relativeAge(time, now);
    switch (age.unit) {
      case 'justNow':
        return 'Just now';
      case 'yesterday':
        return 'Yesterday';
      case 'date':
        return Formatters.date(time);
      case 'minutes':
        return `${age.count}m ago`;
      case 'hours':
        return `${age.count}h ago`;
      case 'days':
        return `${age.count} days ago`;
      case 'weeks':
        return age.count === 1 ? '1 week ago' : `${age.count} weeks ago`;
      case 'months':
        return age.count === 1 ? '1 month ago' : `${age.count} months ago`;
    }
  },

  /** The unit and count of `relativeDate`, for the texts of other languages. */
  relativeAge(time: Date, now: Date = new Date()): RelativeAge {
    const elapsed = now.getTime() - time.getTime();
    if (elapsed < 0) return { unit: 'date' };
    const days = Math.floor(elapsed / DAY);
    if (days === 0) {
      if (elapsed >= HOUR) return { unit: 'hours', count: Math.floor(elapsed / HOUR) };
      if (elapsed < MINUTE) return { unit: 'justNow' };
      return { unit: 'minutes', count: Math.floor(elapsed / MINUTE) };
    }
    if (days === 1) return { unit: 'yesterday' };
    if (days < 7) return { unit: 'days', count: days };
    if (days < 30) return { unit: 'weeks', count: Math.floor(days / 7) };
    if (days < 365) return { unit: 'months', count: Math.floor(days / 30) };
    return { unit: 'date' };
  },

  /** 5 Mar 2024. */
  date(time: Date): string {
    return format(time, 'd MMM yyyy');
  },

  /** 5 Mar 2024, 3:07 PM. */
  dateTime(time: Date): string {
    return format(time, 'd MMM yyyy, h:mm a');
  },

  /**
   * Digits grouped by three with a comma: -1,234. Written out rather than left to Intl, whose
   * presence and data differ between JavaScript engines.
   */
  points(points: number): string {
    const whole = Math.round(Math.abs(points));
    const grouped = String(whole).replace(/\B(?=(\d{3})+$)/g, ',');
    return points < 0 && whole > 0 ? `-${grouped}` : grouped;
  },

  /**
   * A colour from RRGGBB, AARRGGBB (alpha first) or RGB, with or without a "#" anywhere in it;
   * anything else, and no text, gives the palette's primary colour of the moment.
   */
  colorFromHex(text: string | undefined): number {
    return parseHexColor(text, ALPHA_FIRST_HEX) ?? AppColors.primary;
  },
};
