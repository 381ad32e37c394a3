import { useCallback, useEffect, useRef } from 'react';

/** The pause after the last keystroke before a search is applied. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * `schedule` applies the latest text once typing has paused; each call restarts the wait.
 * Leaving the screen cancels a pending text, so a search typed just before is never applied.
 */
export function useSearchDebounce(apply: (text: string) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  }, [apply]);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const schedule = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latestApply.current(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);

  return { schedule, cancel };
}
