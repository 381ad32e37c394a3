/** A page's hold on the system's or the browser's back, from `useBackGuard`. */
export type BackGuard = Readonly<{
  /** Lets back leave the page again: for the page's own way out, just before it goes. */
  release: () => void;
}>;
