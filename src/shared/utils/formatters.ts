import { format } from 'date-fns/format';

import { AppColors } from '@/shared/theme/app-colors';
import { ALPHA_FIRST_HEX, parseHexColor } from '@/shared/theme/color';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The app's shared text and colour formatting. Dates are formatted with date-fns in its default
 * English locale and show a value's own fields: a UTC value (a `UTCDate`) shows its UTC time.
 */
export const Formatters = {
  /**
   * "Just now", "12m ago", "3h ago", "Yesterday", "3 days ago", "2 weeks ago", "5 months ago";
   * the date for a year ago and more and for a time in the future. Days are whole 24-hour
   * periods, not calendar days.
   */
  relativeDate(time: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - time.getTime();
    if (elapsed < 0) return Formatters.date(time);
    const days = Math.floor(elapsed / DAY);
    if (days === 0) {
      if (elapsed >= HOUR) return `${Math.floor(elapsed / HOUR)}h ago`;
      if (elapsed < MINUTE) return 'Just now';
      return `${Math.floor(elapsed / MINUTE)}m ago`;
    }
    if (days === 1) return 'Yesterday';
    if (days < 7) return `${days} days ago`;
    if (days < 30) {
      const weeks = Math.floor(days / 7);
      return weeks === 1 ? '1 week ago' : `${weeks} weeks ago`;
    }
    if (days < 365) {
      const months = Math.floor(days / 30);
      return months === 1 ? '1 month ago' : `${months} months ago`;
    }
    return Formatters.date(time);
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
