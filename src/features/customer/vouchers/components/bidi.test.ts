import { leftToRight, writtenDirection } from './bidi';

describe('leftToRight', () => {
  it.each([
    ['right to left: led by the mark', true, '\u200E19 Feb 2027'],
    ['left to right: unchanged', false, '19 Feb 2027'],
  ])('writes a date into text that runs %s', (_label, isRtl, expected) => {
    expect(leftToRight('19 Feb 2027', isRtl)).toBe(expected);
  });
});

describe('writtenDirection', () => {
  it.each([
    ['an English text', 'One per visit. Not exchangeable for cash.', 'ltr'],
    ['an Arabic text', 'قسيمة واحدة لكل زيارة.', 'rtl'],
    ['a Kurdish text', 'یەک جار بۆ هەر سەردانێک', 'rtl'],
    ['Arabic after digits and signs', '20% خصم', 'rtl'],
    ['English after an Arabic-free prefix', '100% Cotton', 'ltr'],
    ['a text without letters', '2024 - 100%', undefined],
    ['the empty text', '', undefined],
  ])('reads %s as %s', (_label, text, direction) => {
    expect(writtenDirection(text)).toBe(direction);
  });
});
