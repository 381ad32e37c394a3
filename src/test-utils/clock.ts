/**
 * Fake-timer settings for `jest.useFakeTimers(...)`.
 *
 * - `fixedClock(now)`: only the date is fixed; timers, animation frames and the network stay
 *   real. For screens whose texts depend on today (greetings, "2 days ago", age limits).
 * - `FAKE_TIMERS`: timers are fake but promises still settle (MSW and axios need the
 *   microtask queue and `setImmediate`). For count-downs, debounces, time-outs; advance with
 *   `jest.advanceTimersByTime` and set up userEvent with `{ advanceTimers: jest.advanceTimersByTime }`.
 */

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/** Timers and frames that stay real under `fixedClock`. */
const REAL_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/** The clock reads `now`; everything else runs as usual. */
export function fixedClock(now: Date): FakeTimersConfig {
  return { now, doNotFake: [...REAL_TIMERS] };
}

/** Fake timers that still let promises and the fake API's replies through. */
export const FAKE_TIMERS: FakeTimersConfig = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};
