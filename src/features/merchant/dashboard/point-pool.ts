/** How much of the business's point allowance has been awarded. */
export type PoolUsage = Readonly<{
  /** Issued over allocated; may pass 100 when more was issued than allocated. */
  percentText: string;
  /** The bar's fill, 0 to 1. */
  bar: number;
}>;

export function poolUsage(allocatedPoints: number, issuedPoints: number): PoolUsage {
  const used = allocatedPoints >= 1 ? issuedPoints / allocatedPoints : 0;
  return { percentText: `${(used * 100).toFixed(1)}%`, bar: Math.min(Math.max(used, 0), 1) };
}
