import { cutToUnits, initialOf } from './characters';

describe('initialOf', () => {
  // Regression: a name that starts with an emoji showed half of it, a lone surrogate.
  it.each<[string, string, string]>([
    ['a name', 'dana', 'D'],
    ['an empty name', '', '?'],
    ['an Arabic name', 'دانا', 'د'],
    // Regression: a name that starts with an emoji showed half of it, a lone surrogate.
    ['a name starting with an emoji', '😀 Dana', '😀'],
  ])('%s', (_label, name, initial) => {
    expect(initialOf(name, '?')).toBe(initial);
  });
});

describe('cutToUnits', () => {
  it.each<[string, string, number, string]>([
    ['a text within the limit stays whole', 'Lunch', 5, 'Lunch'],
    ['a longer text is cut at the limit', 'Lunches', 5, 'Lunch'],
    ['an emoji across the limit is left out whole', 'abcd😀', 5, 'abcd'],
    ['an emoji that ends at the limit stays', 'abc😀d', 5, 'abc😀'],
  ])('%s', (_label, text, units, cut) => {
    expect(cutToUnits(text, units)).toBe(cut);
  });
});
