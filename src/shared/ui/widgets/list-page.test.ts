/*
 * Checks the title's margins from a table of side widths. The narrower side takes the difference,
 * 120 - 52 = 68 or 60 - 52 = 8, and `isRtl` decides whether the start is left or right.
 */
import { balancedTitleMargin } from './list-page';

describe('balancedTitleMargin', () => {
  it.each([
    [
      'a wide button at the end, left to right',
      { start: 52, end: 120 },
      false,
      { marginLeft: 68, marginRight: 0 },
    ],
    [
      'a wide button at the end, right to left',
      { start: 52, end: 120 },
      true,
      { marginRight: 68, marginLeft: 0 },
    ],
    [
      'a back arrow wider than the end',
      { start: 60, end: 52 },
      false,
      { marginLeft: 0, marginRight: 8 },
    ],
    ['even sides', { start: 52, end: 52 }, true, { marginRight: 0, marginLeft: 0 }],
  ])('%s', (_, sides, isRtl, expected) => {
    expect(balancedTitleMargin(sides, isRtl)).toEqual(expected);
  });
});
