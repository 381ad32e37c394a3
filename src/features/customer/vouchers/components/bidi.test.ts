import { leftToRight } from './bidi';

describe('leftToRight', () => {
  it.each([
    ['right to left: led by the mark', true, '\u200E19 Feb 2027'],
    ['left to right: unchanged', false, '19 Feb 2027'],
  ])('writes a date into text that runs %s', (_label, isRtl, expected) => {
    expect(leftToRight('19 Feb 2027', isRtl)).toBe(expected);
  });
});
