/*
 * Pins down how texts and icons adapt to the direction of the line they stand in. The text cases
 * compare exact strings, including invisible direction characters written as escapes so that a
 * difference can be seen. The icon cases cover both ways of turning an arrow: swapping it for its
 * opposite glyph, or flipping it with a style.
 */
import {
  directionalIcon,
  embedded,
  leftToRight,
  lineGlyphStyle,
  mirroredIconStyle,
  writtenDirection,
} from './direction';

describe('leftToRight', () => {
  it.each([
    ['a date, right to left: led by the mark', '19 Feb 2027', true, '\u200E19 Feb 2027'],
    ['a date, left to right: unchanged', '19 Feb 2027', false, '19 Feb 2027'],
    ['points with a Latin unit, right to left', '350 pts', true, '\u200E350 pts'],
    ['a signed number, right to left', '-53', true, '\u200E-53'],
  ])('writes %s', (_label, text, isRtl, expected) => {
    expect(leftToRight(text, isRtl)).toBe(expected);
  });
});

// The first letter outside an isolate decides; digits, signs and blanks are passed over. In the
// isolated title row, "Free cookie" lies between U+2068 and U+2069 and is skipped, so the Arabic
// after it gives "rtl".
describe('writtenDirection', () => {
  it.each([
    ['an English text', 'One per visit. Not exchangeable for cash.', 'ltr'],
    ['an Arabic text', 'قسيمة واحدة لكل زيارة.', 'rtl'],
    ['a Kurdish text', 'یەک جار بۆ هەر سەردانێک', 'rtl'],
    ['Arabic after digits and signs', '20% خصم', 'rtl'],
    ['English after an Arabic-free prefix', '100% Cotton', 'ltr'],
    ['a text without letters', '2024 - 100%', undefined],
    ['a line led by an isolated English title', '\u2068Free cookie\u2069 + 50 نقطة', 'rtl'],
    ['the empty text', '', undefined],
  ])('reads %s as %s', (_label, text, direction) => {
    expect(writtenDirection(text)).toBe(direction);
  });
});

// Isolates are added only when the text's own direction differs from the line's. "100" has no
// letters and so no direction, and stays bare.
describe('embedded', () => {
  it.each([
    [
      'English led by digits, right to left',
      '100 bonus points',
      true,
      '\u2068100 bonus points\u2069',
    ],
    ['an English title, right to left', 'A free coffee.', true, '\u2068A free coffee.\u2069'],
    ['an Arabic reward, right to left: unchanged', 'قهوة مجانية', true, 'قهوة مجانية'],
    ['an Arabic reward, left to right', 'قهوة مجانية', false, '\u2068قهوة مجانية\u2069'],
    ['an English reward, left to right: unchanged', '100 bonus points', false, '100 bonus points'],
    ['a text without letters: unchanged', '100', true, '100'],
  ])('writes %s', (_label, text, isRtl, expected) => {
    expect(embedded(text, isRtl)).toBe(expected);
  });
});

describe('directionalIcon', () => {
  it.each([
    ['back', false, 'arrow-back'],
    ['back', true, 'arrow-forward'],
    ['forward', false, 'arrow-forward'],
    ['forward', true, 'arrow-back'],
    ['forwardChevron', false, 'chevron-right'],
    ['forwardChevron', true, 'chevron-left'],
    ['forwardArrow', false, 'arrow-forward-ios'],
    ['forwardArrow', true, 'arrow-back-ios'],
  ] as const)('%s, right to left %s: %s', (icon, isRtl, glyph) => {
    expect(directionalIcon(icon, isRtl)).toBe(glyph);
  });

  it('mirrors an icon without a twin only right to left', () => {
    expect(mirroredIconStyle(true)).toEqual({ transform: [{ scaleX: -1 }] });
    expect(mirroredIconStyle(false)).toBeUndefined();
  });

  // Right to left alone is not enough to flip a glyph: "trending-up" and "people" keep their
  // shape, while "send" and "login" are mirrored.
  it.each([
    ['send', true, { transform: [{ scaleX: -1 }] }],
    ['login', true, { transform: [{ scaleX: -1 }] }],
    ['trending-up', true, undefined],
    ['send', false, undefined],
    ['people', true, undefined],
  ] as const)(
    'draws %s, right to left %s, mirrored only where it points along the line',
    (glyph, isRtl, style) => {
      expect(lineGlyphStyle(glyph, isRtl)).toEqual(style);
    },
  );
});
