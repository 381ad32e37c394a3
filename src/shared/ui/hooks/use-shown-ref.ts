import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the screen is mounted. A screen that awaits an operation checks it before acting
 * on the outcome, since the user may have left in the meantime.
 */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
