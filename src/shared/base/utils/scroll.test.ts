import { type NativeScrollEvent } from 'react-native';

import { isNearEnd } from './scroll';

/** A scroll event of a list `content` high in a viewport of 600, scrolled to `y`. */
const scrollEvent = (y: number, content: number): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: 600 },
  }) as NativeScrollEvent;

describe('isNearEnd', () => {
  it.each([
    ['at the top of a long list', 0, 3000, false],
    ['201 px short of the end', 2199, 3000, false],
    ['exactly 200 px short of the end', 2200, 3000, true],
    ['at the end', 2400, 3000, true],
    ['bounced past the end', 2450, 3000, true],
  ])('%s', (_label, y, content, expected) => {
    expect(isNearEnd(scrollEvent(y, content))).toBe(expected);
  });
});
