import { AsyncValue } from '@/core/providers/async-value';
import { type Notifier } from '@/core/providers/notifier';

/**
 * Resolves with the notifier once its state is no longer loading (at once if it is not), so a
 * test reads the outcome of the load it started.
 */
export function untilSettled<N extends Notifier<AsyncValue<unknown>>>(notifier: N): Promise<N> {
  return new Promise((resolve) => {
    if (!AsyncValue.isLoading(notifier.state)) return resolve(notifier);
    const stop = notifier.store.subscribe((state) => {
      if (!AsyncValue.isLoading(state)) {
        stop();
        resolve(notifier);
      }
    });
  });
}
