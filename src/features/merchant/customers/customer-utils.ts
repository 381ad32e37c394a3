import { log } from '@/core/log';
import { parseHexColor, type HexColorForm } from '@/shared/base/theme/color';

/** A customer record's tier and status colours: RRGGBB or AARRGGBB, one "#" anywhere. */
const RECORD_HEX: HexColorForm = {
  alpha: 'first',
  lengths: [6, 8],
  trims: false,
  signAnywhere: true,
};

const HEX_DIGITS = /^[0-9a-f]+$/i;

export const CustomerUtils = {
  /**
   * A record's colour text as 0xAARRGGBB; anything else gives `fallback`. Only a text that is
   * no hexadecimal number is logged: one of the wrong length falls back silently.
   */
  parseColor(text: string | undefined, fallback: number): number {
    if (!text) return fallback;
    const color = parseHexColor(text, RECORD_HEX);
    if (color !== undefined) return color;
    if (!HEX_DIGITS.test(text.replace('#', ''))) {
      log(`Failed to parse color: ${text}, error: Invalid hexadecimal number`);
    }
    return fallback;
  },
};
