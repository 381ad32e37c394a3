import { act, renderHook } from '@testing-library/react-native';

import { showNotice } from '@/frame/notice-host';

import { useSheetWrite } from './use-sheet-write';

jest.mock('@/frame/notice-host', () => ({ showNotice: jest.fn() }));

/** A write whose reply the test sends when it likes. */
function pendingWrite() {
  let reply: (done: boolean) => void = () => undefined;
  const write = jest.fn(() => new Promise<boolean>((resolve) => (reply = resolve)));
  return { write, reply: (done: boolean) => reply(done) };
}

const outcome = (refresh: () => void) => () => ({
  success: 'Saved',
  failure: () => 'Refused',
  refresh,
});

beforeEach(() => jest.mocked(showNotice).mockClear());

describe('useSheetWrite', () => {
  it.each<[string, boolean, boolean, string]>([
    ['a success closes the sheet, refreshes and says so', true, false, 'Saved'],
    ['a failure keeps the sheet open with the reason', false, true, 'Refused'],
  ])('%s', async (_label, done, stillOpen, notice) => {
    const refresh = jest.fn();
    const { result } = renderHook(() => useSheetWrite<string>());
    act(() => result.current.open('list A'));
    const { write, reply } = pendingWrite();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(write, outcome(refresh));
    });
    await act(async () => {
      reply(done);
      await running;
    });
    expect(write).toHaveBeenCalledWith('list A');
    expect(result.current.opened !== undefined).toBe(stillOpen);
    expect(refresh).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(showNotice).toHaveBeenCalledTimes(1);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ message: notice }));
  });

  it('leaves a sheet opened again alone when the reply for its earlier opening arrives', async () => {
    const refresh = jest.fn();
    const { result } = renderHook(() => useSheetWrite<string>());
    act(() => result.current.open('first'));
    const { write, reply } = pendingWrite();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(write, outcome(refresh));
    });
    act(() => result.current.close());
    act(() => result.current.open('second'));
    await act(async () => {
      reply(true);
      await running;
    });
    expect(result.current.opened?.value).toBe('second');
    expect(refresh).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
  });
});
