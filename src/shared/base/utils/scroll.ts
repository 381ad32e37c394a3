import { type NativeScrollEvent } from 'react-native';

/** How close to the end of a paged list a scroll asks for the next page, in logical pixels. */
export const NEAR_END = 200;

/** Whether the list has been scrolled to within `NEAR_END` of its end. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  const maxScroll = contentSize.height - layoutMeasurement.height;
  return contentOffset.y >= maxScroll - NEAR_END;
}
