import type * as Probe from '@/platform/connectivity';

import { CONNECTIVITY_CHECK_INTERVAL_MS, ConnectivityNotifier } from './connectivity';

jest.mock('@/platform/connectivity', () => ({ probeReachable: jest.fn() }));

/** A probe whose answers the test hands out one at a time. */
function scriptedProbe() {
  const waiting: ((reachable: boolean) => void)[] = [];
  const probe = jest.fn(() => new Promise<boolean>((resolve) => waiting.push(resolve)));
  const answer = async (reachable: boolean) => {
    waiting.shift()?.(reachable);
    await Promise.resolve();
  };
  return { probe, answer, pending: () => waiting.length };
}

let notifiers: ConnectivityNotifier[] = [];

function create(probe: () => Promise<boolean>) {
  const notifier = new ConnectivityNotifier(probe);
  notifiers.push(notifier);
  return notifier;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  notifiers.forEach((n) => n.dispose());
  notifiers = [];
  jest.useRealTimers();
});

describe('ConnectivityNotifier', () => {
  it('starts online and probes once at creation', () => {
    const { probe } = scriptedProbe();
    const notifier = create(probe);
    expect(notifier.state).toBe('online');
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reachable host', true, 'online'],
    ['an unreachable host', false, 'offline'],
  ] as const)('after the first probe finds %s the status is %s', async (_l, reachable, status) => {
    const { probe, answer } = scriptedProbe();
    const notifier = create(probe);
    await answer(reachable);
    expect(notifier.state).toBe(status);
  });

  it('counts a probe that throws as offline', async () => {
    const notifier = create(() => Promise.reject(new Error('resolver broke')));
    await Promise.resolve();
    await Promise.resolve();
    expect(notifier.state).toBe('offline');
  });

  it('probes again every 30 seconds', async () => {
    const probe = jest.fn().mockResolvedValue(true);
    create(probe);
    await jest.advanceTimersByTimeAsync(CONNECTIVITY_CHECK_INTERVAL_MS - 1);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2 * CONNECTIVITY_CHECK_INTERVAL_MS);
    expect(probe).toHaveBeenCalledTimes(4);
  });

  it('notifies only when the status changes', async () => {
    const { probe, answer } = scriptedProbe();
    const notifier = create(probe);
    const seen: string[] = [];
    notifier.store.subscribe((status) => seen.push(status));

    await answer(true);
    for (const reachable of [false, false, true, true, false]) {
      void notifier.checkConnectivity();
      await answer(reachable);
    }
    expect(seen).toEqual(['offline', 'online', 'offline']);
  });

  it('lets the probe that finishes last decide when probes overlap', async () => {
    const { probe, answer, pending } = scriptedProbe();
    const notifier = create(probe);
    void notifier.checkConnectivity();
    expect(pending()).toBe(2);

    await answer(false);
    await answer(true);
    expect(notifier.state).toBe('online');
  });

  it('goes offline when the host has not answered within the probe limit', async () => {
    const actual = jest.requireActual<typeof Probe>('@/platform/connectivity');
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    const notifier = create(actual.probeReachable);
    const seen: string[] = [];
    notifier.store.subscribe((status) => seen.push(status));

    await jest.advanceTimersByTimeAsync(actual.PROBE_TIMEOUT_MS - 1);
    expect(notifier.state).toBe('online');
    await jest.advanceTimersByTimeAsync(1);
    expect(notifier.state).toBe('offline');
    expect(seen).toEqual(['offline']);
  });

  it('stops probing once disposed', async () => {
    const probe = jest.fn().mockResolvedValue(true);
    const notifier = create(probe);
    notifier.dispose();
    await jest.advanceTimersByTimeAsync(3 * CONNECTIVITY_CHECK_INTERVAL_MS);
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
