/**
 * Which page is in view: the key of the navigator's focused leaf route (a tab page inside a
 * shell counts as its own page). The router layer reports every change; what belongs to a page
 * (its notices) listens, so it can go when the page goes.
 */

type PageListener = (pageKey: string | undefined) => void;

let current: string | undefined;
const listeners = new Set<PageListener>();

/** The key of the page in view; none before the navigator shows one. */
export function pageInView(): string | undefined {
  return current;
}

/** Calls `listener` with the new page's key whenever another page comes into view. */
export function onPageChange(listener: PageListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The router layer's report of the page now in view. */
export function notePageInView(pageKey: string | undefined): void {
  if (pageKey === current) return;
  current = pageKey;
  listeners.forEach((listener) => listener(pageKey));
}
