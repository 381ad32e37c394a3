import { renderHook } from '@testing-library/react-native';

import { feedScannedText, useScanFeed } from './scan-feed';

describe('the scan feed', () => {
  it('delivers to the scanning screen shown last, while it takes codes', () => {
    const under = jest.fn();
    const over = jest.fn();
    renderHook(() => useScanFeed(under));
    const top = renderHook(({ active }: { active: boolean }) => useScanFeed(over, active), {
      initialProps: { active: true },
    });

    expect(feedScannedText('A')).toBe(true);
    top.rerender({ active: false });
    feedScannedText('B');
    top.unmount();
    feedScannedText('C');

    expect(over.mock.calls).toEqual([[[{ rawValue: 'A' }]]]);
    expect(under.mock.calls).toEqual([[[{ rawValue: 'B' }]], [[{ rawValue: 'C' }]]]);
  });

  it('reports that no screen took a code when none scans', () => {
    expect(feedScannedText('A')).toBe(false);
  });
});
