import {
  barHeights,
  formatAmount,
  formatPercent,
  growthLabel,
  oneDecimal,
  redemptionProgress,
} from './analytics-display';

describe('analytics formats', () => {
  it.each([
    [1_250_000, '1,250,000 IQD'],
    [999.6, '1,000 IQD'],
    [0, '0 IQD'],
    [-5000, '-5,000 IQD'],
  ])('the amount %p reads %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each([
    [33.333, '33.3%'],
    [150, '150.0%'],
    [-5, '-5.0%'],
  ])('the percentage %p reads %s', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  it('writes one decimal', () => {
    expect(oneDecimal(3.13)).toBe('3.1');
  });

  it.each([
    [0, true, '+0.0%'],
    [12.44, true, '+12.4%'],
    [-0.04, false, '-0.0%'],
    [-3.25, false, '-3.3%'],
  ])('growth %p is rising=%p and reads %s', (growth, rising, text) => {
    expect(growthLabel(growth)).toEqual({ rising, text });
  });
});

describe('barHeights', () => {
  it.each<[string, number[], number[]]>([
    ['the best day full, a small one clamped up to 4', [1000, 20], [100, 4]],
    ['in proportion between', [400, 200, 100], [100, 50, 25]],
    ['all zero', [0, 0, 0], [4, 4, 4]],
    ['all negative', [-10, -5], [4, 4]],
    ['a negative day beside a good one', [-50, 80], [4, 100]],
    ['one day', [12], [100]],
  ])('%s', (_label, revenues, heights) => {
    expect(barHeights(revenues)).toEqual(heights);
  });
});

describe('redemptionProgress', () => {
  it.each([
    [38.44, 0.3844],
    [150, 1],
    [-20, 0],
  ])('a rate of %p fills %p of the bar', (rate, share) => {
    expect(redemptionProgress(rate)).toBeCloseTo(share);
  });
});
