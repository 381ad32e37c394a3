/*
 * Drives the controls slot of the bottom cover store from both ends: a small view reports its
 * height through its layout handler, and a separately rendered hook reads the result. Nothing is
 * measured in a test, so a height counts only once `layOut` fires the event.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useBottomControlsReport, useBottomCover } from './bottom-cover';

function Controls({ gap, testID }: { gap?: number; testID: string }) {
  return <View onLayout={useBottomControlsReport(gap)} testID={testID} />;
}

const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height } } });

describe("a page's controls at its foot", () => {
  it.each([
    ['a bar standing on the foot', undefined, 110, 110],
    ['a floating button 24 above it', 24, 56, 80],
  ])('%s covers the screen up to its top', (_label, gap, height, covered) => {
    const cover = renderHook(() => useBottomCover());
    const page = render(<Controls gap={gap} testID="controls" />);
    expect(cover.result.current.controlsHeight).toBe(0);

    layOut('controls', height);
    // The gap is added to the measured height: 56 + 24 = 80, while an omitted gap counts as 0.
    expect(cover.result.current.controlsHeight).toBe(covered);

    page.unmount();
    expect(cover.result.current.controlsHeight).toBe(0);
  });

  it("a page that goes leaves the next page's report standing", () => {
    const cover = renderHook(() => useBottomCover());
    const first = render(<Controls testID="first" />);
    layOut('first', 100);
    render(<Controls testID="second" />);
    layOut('second', 60);

    // The slot now holds the second page's token, so the first page's cleanup leaves it alone.
    first.unmount();
    expect(cover.result.current.controlsHeight).toBe(60);
  });
});
