import {
  announcedAmount,
  awardDescription,
  purchaseAmount,
  RECORD_MAX_AMOUNT,
  SCANNER_MAX_AMOUNT,
  validateAmount,
} from './award-amount';

describe('validateAmount', () => {
  it.each<[string, string, number, string | undefined]>([
    ['an empty field', '', SCANNER_MAX_AMOUNT, 'enterValidPoints'],
    ['blanks only', '   ', SCANNER_MAX_AMOUNT, 'enterValidPoints'],
    ['a word', 'abc', SCANNER_MAX_AMOUNT, 'enterValidPoints'],
    ['a number with a unit', '25pts', SCANNER_MAX_AMOUNT, 'enterValidPoints'],
    ['NaN', 'NaN', SCANNER_MAX_AMOUNT, 'enterValidPoints'],
    ['Infinity', 'Infinity', SCANNER_MAX_AMOUNT, 'enterValidPoints'],
    ['a decimal comma', '12,5', SCANNER_MAX_AMOUNT, 'enterValidPoints'],
    ['half a point', '0.5', SCANNER_MAX_AMOUNT, 'pointsMustBeAtLeastOne'],
    ['a negative amount', '-5', SCANNER_MAX_AMOUNT, 'pointsMustBeAtLeastOne'],
    ['one point', '1', SCANNER_MAX_AMOUNT, undefined],
    ['25 with blanks around', ' 25 ', SCANNER_MAX_AMOUNT, undefined],
    ['a fraction', '12.5', SCANNER_MAX_AMOUNT, undefined],
    ['an exponent', '1.5e2', SCANNER_MAX_AMOUNT, undefined],
    ['the scanner’s bound', '999999999', SCANNER_MAX_AMOUNT, undefined],
    ['just above the scanner’s bound', '999999999.5', SCANNER_MAX_AMOUNT, 'pointsExceedLimit'],
    ['the record’s bound', '999999999.99', RECORD_MAX_AMOUNT, undefined],
    ['just above the record’s bound', '999999999.995', RECORD_MAX_AMOUNT, 'pointsExceedLimit'],
  ])('%s (%j) gives %s', (_label, text, max, message) => {
    expect(validateAmount(text, max)).toBe(message);
  });
});

describe('awardDescription', () => {
  it.each<[string, string, string | undefined]>([
    ['an empty field sends nothing', '', undefined],
    ['three blanks send an empty text', '   ', ''],
    ['blanks around are trimmed', '  Lunch  ', 'Lunch'],
    ['a long text is trimmed, then cut to 500', ` ${'x'.repeat(600)}`, 'x'.repeat(500)],
    // Regression: the cut split the emoji at units 500 and 501 and sent its lone first half.
    ['an emoji across the limit is left out whole', `${'x'.repeat(499)}😀y`, 'x'.repeat(499)],
    ['an emoji that ends at the limit stays', `${'x'.repeat(498)}😀y`, `${'x'.repeat(498)}😀`],
  ])('%s', (_label, text, sent) => {
    expect(awardDescription(text)).toBe(sent);
  });
});

it.each([
  [12.5, '13'],
  [150, '150'],
  [1.49, '1'],
])('announces %d as %s', (amount, text) => {
  expect(announcedAmount(amount)).toBe(text);
});

describe('purchaseAmount', () => {
  it.each<[string, string, number | undefined]>([
    ['an empty field', '', undefined],
    ['blanks only', '   ', undefined],
    ['a word', 'abc', undefined],
    ['Infinity', 'Infinity', undefined],
    ['an exponent beyond any number', '1e999', undefined],
    ['zero', '0', undefined],
    ['a negative amount', '-5', undefined],
    ['half a point', '0.5', 0.5],
    ['12.5 with blanks around', ' 12.5 ', 12.5],
    ['an amount above the award sheet’s bound', '5e9', 5e9],
  ])('%s (%j) gives %p', (_label, text, amount) => {
    expect(purchaseAmount(text)).toBe(amount);
  });
});
