/*
 * Pins the colour conversions to worked values: 0xAARRGGBB numbers to strings, to a new opacity,
 * to HSL and back, and to luminance. The functions take plain numbers and share no state, so the
 * rows can run in any order.
 */
import { fromHsl, luminance, rnColor, toHsl, withOpacity } from './color';

describe('rnColor', () => {
  it.each([
    ['opaque near-black', 0xff111827, 'rgba(17, 24, 39, 1)'],
    [
      'the alpha taken from the top byte, not the bottom one',
      0x80ff5722,
      'rgba(255, 87, 34, 0.502)',
    ],
    ['fully transparent', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['white', 0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('writes %s', (_label, argb, text) => {
    // 0x80 is 128, and 128 / 255 rounded to three places is 0.502.
    expect(rnColor(argb)).toBe(text);
  });
});

describe('withOpacity', () => {
  it.each([
    ['half', 0xff2563eb, 0.5, 0x802563eb],
    ['15 %', 0xffff5722, 0.15, 0x26ff5722],
    ['replacing an alpha that was there', 0x10abcdef, 1, 0xffabcdef],
    ['above 1 kept at 1', 0x00123456, 2, 0xff123456],
  ])('sets %s', (_label, argb, opacity, expected) => {
    // 0.15 * 255 = 38.25 rounds to 38, which is 0x26.
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});

describe('HSL', () => {
  it.each([
    ['orange', 0xffff5722],
    ['blue with alpha', 0x802563eb],
    ['near-black', 0xff111827],
    ['grey', 0xff808080],
    ['magenta (hue above 300)', 0xffe0109a],
  ])('gives %s back unchanged', (_label, argb) => {
    // Magenta has more blue than green under a red maximum, so its sextant is negative and takes
    // the + 6 step.
    expect(fromHsl(toHsl(argb))).toBe(argb);
  });

  it.each([
    ['black', 0xff000000],
    ['white', 0xffffffff],
    ['grey', 0xff777777],
  ])('gives %s no saturation', (_label, argb) => {
    expect(toHsl(argb).saturation).toBe(0);
  });

  it('measures hue in degrees', () => {
    expect(toHsl(0xff00ff00).hue).toBe(120);
  });
});

describe('luminance', () => {
  it.each([
    ['gold, above the threshold', 0xffffd700, 0.6986],
    ['blue, below it', 0xff2563eb, 0.1532],
    ['the same blue at half alpha', 0x802563eb, 0.1532],
    ['white', 0xffffffff, 1],
  ])('of %s', (_label, argb, expected) => {
    expect(luminance(argb)).toBeCloseTo(expected, 3);
  });
});
