/*
 * Checks `shownText` on both sides of its limit, building the long inputs from `SHOWN_TEXT_LENGTH`
 * so the cases follow the constant if it changes.
 */
import { SHOWN_TEXT_LENGTH, shownText } from './shown-text';

/**
 * One character but two UTF-16 units, so a text of 300 has a `length` of 600 and shows whether
 * characters or units are counted.
 */
const emoji = '😀';

describe('the shown part of a text from outside', () => {
  it.each([
    ['a short text, whole', 'Coupon not found.', 'Coupon not found.'],
    [
      'a text of the full length, whole',
      'a'.repeat(SHOWN_TEXT_LENGTH),
      'a'.repeat(SHOWN_TEXT_LENGTH),
    ],
    [
      'a longer one, cut with an ellipsis',
      'a'.repeat(SHOWN_TEXT_LENGTH + 1),
      `${'a'.repeat(SHOWN_TEXT_LENGTH)}…`,
    ],
    [
      'emoji counted as one character each, never split',
      emoji.repeat(SHOWN_TEXT_LENGTH + 5),
      `${emoji.repeat(SHOWN_TEXT_LENGTH)}…`,
    ],
    [
      'a text whose units pass the length but whose characters do not, whole',
      emoji.repeat(SHOWN_TEXT_LENGTH),
      emoji.repeat(SHOWN_TEXT_LENGTH),
    ],
    ['megabytes, cut', 'b'.repeat(5_000_000), `${'b'.repeat(SHOWN_TEXT_LENGTH)}…`],
  ])('%s', (_label, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });
});
