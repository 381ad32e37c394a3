import { log } from '@/core/log';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export const CustomerUtils = {
  /**
   * A record's colour text as 0xAARRGGBB: RRGGBB (opaque) or AARRGGBB, the first "#" removed
   * wherever it stands; anything else gives `fallback`. Only a text that is no hexadecimal
   * number is logged: one of the wrong length falls back silently.
   */
  parseColor(text: string | undefined, fallback: number): number {
    if (!text) return fallback;
    const digits = text.replace('#', '');
    if (!HEX_DIGITS.test(digits)) {
      log(`Failed to parse color: ${text}, error: Invalid hexadecimal number`);
      return fallback;
    }
    if (digits.length === 6) return parseInt(`ff${digits}`, 16);
    if (digits.length === 8) return parseInt(digits, 16);
    return fallback;
  },
};
