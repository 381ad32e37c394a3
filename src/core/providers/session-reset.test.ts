import { imageCache } from '@/platform/image-cache';

import { registerSessionReset, resetSessionState } from './session-reset';

describe('the session reset registry', () => {
  let removals: (() => void)[] = [];
  afterEach(() => {
    removals.forEach((remove) => remove());
    removals = [];
  });

  it('runs every reset in the order of registration, and each time it is asked', () => {
    const runs: string[] = [];
    removals.push(
      registerSessionReset(() => runs.push('queries')),
      registerSessionReset(() => runs.push('notifiers')),
    );
    resetSessionState();
    resetSessionState();
    expect(runs).toEqual(['queries', 'notifiers', 'queries', 'notifiers']);
  });

  it('still runs the other resets when one fails, and logs the failure', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const runs: string[] = [];
    removals.push(
      registerSessionReset(() => {
        throw new Error('broken');
      }),
      registerSessionReset(() => runs.push('after')),
    );
    resetSessionState();
    expect(runs).toEqual(['after']);
    expect(logged).toHaveBeenCalledWith('Failed to reset session state: Error: broken');
    logged.mockRestore();
  });

  it('no longer runs a removed reset', () => {
    const reset = jest.fn();
    registerSessionReset(reset)();
    resetSessionState();
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the pictures at session end', () => {
  const clear = jest.mocked(imageCache.clear);

  it('clears the picture caches at every session end', () => {
    clear.mockClear();
    resetSessionState();
    resetSessionState();
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('logs a cache that cannot be cleared', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    clear.mockRejectedValueOnce(new Error('disk'));
    resetSessionState();
    await new Promise(process.nextTick);
    expect(logged).toHaveBeenCalledWith('Failed to clear the picture cache: Error: disk');
    logged.mockRestore();
  });
});
