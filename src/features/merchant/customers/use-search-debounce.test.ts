import { renderHook } from '@testing-library/react-native';

import { useSearchDebounce } from './use-search-debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function debounced() {
  const applied: string[] = [];
  const hook = renderHook(() => useSearchDebounce((text) => applied.push(text)));
  return { applied, ...hook.result.current, unmount: hook.unmount };
}

describe('the search debounce', () => {
  it('applies one search, the last text, 500 ms after the last of keystrokes within 500 ms', () => {
    const { applied, schedule } = debounced();
    schedule('d');
    jest.advanceTimersByTime(499);
    schedule('da');
    jest.advanceTimersByTime(499);
    schedule('dan');
    jest.advanceTimersByTime(499);
    expect(applied).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(applied).toEqual(['dan']);
  });

  it.each([
    ['cancelled', (d: ReturnType<typeof debounced>) => d.cancel()],
    ['unmounted', (d: ReturnType<typeof debounced>) => d.unmount()],
  ])('applies nothing once %s', (_label, stop) => {
    const d = debounced();
    d.schedule('dana');
    stop(d);
    jest.advanceTimersByTime(1000);
    expect(d.applied).toEqual([]);
  });
});
