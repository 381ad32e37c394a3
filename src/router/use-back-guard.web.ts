import { useEffect, useRef } from 'react';

import { type BackGuard } from './back-guard';

type Guard = { onBack: () => void };

/** The guards of the pages shown, the latest last: the browser's back asks the latest. */
const guards: Guard[] = [];
/** Set while the history moves forward again after a held-back back. */
let returning = false;

const drop = (guard: Guard | undefined) => {
  const at = guard ? guards.indexOf(guard) : -1;
  if (at >= 0) guards.splice(at, 1);
};

/**
 * The browser has moved its history before anyone hears of it, and the router then drops the
 * page without asking it. A guarded page keeps that move from the router (this listener is
 * the first the window has) and moves the history forward again, a move it keeps from the
 * router too; the page's own back runs instead.
 */
function onPopState(event: PopStateEvent) {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  const guard = guards.at(-1);
  if (!guard) return;
  event.stopImmediatePropagation();
  returning = true;
  window.history.go(1);
  guard.onBack();
}

/**
 * Listens for the browser's back on behalf of the guarded pages. Mounted with the app's root:
 * its effect runs before the router's own container subscribes, so it hears each move first.
 */
export function useBackGuardHost(): void {
  useEffect(() => {
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}

/**
 * Until released, the browser's back runs `onBack` instead of leaving the page, so it goes the
 * way of the page's own back arrow.
 */
export function useBackGuard(onBack: () => void): BackGuard {
  const latest = useRef(onBack);
  const mine = useRef<Guard>(undefined);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const guard = { onBack: () => latest.current() };
    mine.current = guard;
    guards.push(guard);
    return () => drop(guard);
  }, []);
  return { release: () => drop(mine.current) };
}
