import { Formatters } from '@/shared/base/utils/formatters';

/** A money amount: thousands grouped, no decimals, in Iraqi dinars ("1,250,000 IQD"). */
export const formatAmount = (amount: number) => `${Formatters.points(amount)} IQD`;

/** One digit after the point, the sign of a negative value kept ("-0.0" included). */
export const oneDecimal = (value: number) => value.toFixed(1);

export const formatPercent = (value: number) => `${oneDecimal(value)}%`;

/** Growth of 0 counts as rising; a falling one shows its own minus sign. */
export function growthLabel(growth: number): Readonly<{ rising: boolean; text: string }> {
  const rising = growth >= 0;
  return { rising, text: `${rising ? '+' : ''}${formatPercent(growth)}` };
}

export const CHART_HEIGHT = 100;
const MIN_BAR = 4;

/**
 * Bar heights in pixels, scaled to the day with the most revenue: at least 4 so that a quiet day
 * still shows, and all 4 when no day earned anything.
 */
export function barHeights(revenues: readonly number[]): readonly number[] {
  const top = Math.max(...revenues);
  return revenues.map((revenue) =>
    top > 0 ? Math.min(Math.max((revenue / top) * CHART_HEIGHT, MIN_BAR), CHART_HEIGHT) : MIN_BAR,
  );
}

/** The share of the redemption bar that is filled, 0 to 1. */
export const redemptionProgress = (rate: number) => Math.min(Math.max(rate / 100, 0), 1);
