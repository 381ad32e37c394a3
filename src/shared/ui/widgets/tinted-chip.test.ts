/*
 * Checks the chip's text colour as a property over random opaque colours, then with fixed
 * examples: readable colours stay as they are, and a pale one is darkened.
 */
import * as fc from 'fast-check';

import { composite, contrastRatio, fromArgb, rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

import { chipFill, chipInk } from './tinted-chip';

/**
 * Alpha is fixed at 255, so only the colour channels vary.
 */
const opaque = fc
  .tuple(
    fc.integer({ min: 0, max: 255 }),
    fc.integer({ min: 0, max: 255 }),
    fc.integer({ min: 0, max: 255 }),
  )
  .map(([red, green, blue]) => fromArgb(255, red, green, blue));

describe('chipInk', () => {
  it('gives any colour a text that reads at 4.5:1 on its tint, on white and on the page grey', () => {
    fc.assert(
      fc.property(
        opaque,
        fc.constantFrom(FixedColors.white, FixedColors.pageGrey),
        (color, page) => {
          // The fill is translucent, so it is first flattened onto the page; contrast is then
          // measured against the colour actually seen.
          const fill = composite(chipFill(color), page);
          expect(contrastRatio(chipInk(color), fill)).toBeGreaterThanOrEqual(4.5);
        },
      ),
    );
  });

  it.each([
    ['a dark colour, already readable', 0xff1565c0],
    ['the default primary', 0xff111827],
  ])('keeps %s as it is', (_, color) => {
    expect(rnColor(chipInk(color))).toBe(rnColor(color));
  });

  it('darkens amber, keeping its hue', () => {
    const ink = chipInk(0xffffc107);
    expect(ink).not.toBe(0xffffc107);
    // Compares the red channel with the blue one: amber starts at 0xff against 0x07, and darkening
    // must leave red ahead.
    expect((ink >>> 16) & 0xff).toBeGreaterThan(ink & 0xff);
  });
});
