import { router, type Href } from 'expo-router';

import { registerSessionReset } from '@/core/providers/session-reset';

import { notePageInView } from './page-in-view';
import { parentOf } from './page-parents';
import { locationOf, NamedRoutes, type RouteName } from './routes';

/**
 * The one way screens change screens. Every navigation is checked by the guards first, route
 * extras are handed to the page as the very object given, and navigation asked for before the
 * navigator exists is held until it does.
 */

/** Search parameter that ties a page to the route extra it was opened with. */
export const ROUTE_EXTRA_PARAM = 'routeExtra';

interface NavigationState {
  readonly routes: readonly {
    readonly key: string;
    readonly state?: NavigationState | undefined;
  }[];
  readonly index?: number;
}

/** The parts of the navigation container this module needs. */
export interface NavigatorHandle {
  getRootState(): NavigationState | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

const extras = new Map<string, unknown>();
// A page's object (a challenge, a survey result) belongs to the user who opened it.
registerSessionReset(() => extras.clear());
let nextExtraKey = 1;
let navigator: NavigatorHandle | undefined;
let pending: (() => void)[] = [];
let resolveGuards: (path: string) => string = (path) => path;
let lastShownLocation: string | undefined;
let locationInView = '/';
const awaitingPop: { key: string | undefined; settle: () => void }[] = [];

/** Installs the guard check that every navigation passes through. */
export function setGuardResolver(resolve: (path: string) => string): void {
  resolveGuards = resolve;
}

/** Called by the root layout once the navigator is mounted; runs what was held back. */
export function attachNavigator(handle: NavigatorHandle): () => void {
  navigator = handle;
  const unsubscribe = handle.addListener('state', onStateChange);
  notePageInView(focusedLeafKey(handle.getRootState()));
  const held = pending;
  pending = [];
  held.forEach((run) => run());
  return () => {
    unsubscribe();
    navigator = undefined;
    notePageInView(undefined);
  };
}

function whenReady(run: () => void): void {
  if (navigator) run();
  else pending.push(run);
}

/** The extra stored for a page, looked up by the key in its search parameters. */
export function routeExtraFor(key: string | undefined): unknown {
  return key === undefined ? undefined : extras.get(key);
}

function hrefWithExtra(path: string, extra: unknown): Href {
  if (extra === undefined) return path as Href;
  const key = String(nextExtraKey++);
  extras.set(key, extra);
  const separator = path.includes('?') ? '&' : '?';
  return `${path}${separator}${ROUTE_EXTRA_PARAM}=${key}` as Href;
}

function focusedLeafKey(state: NavigationState | undefined): string | undefined {
  let current = state;
  let key: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route?.key;
    current = route?.state;
  }
  return key;
}

function containsKey(state: NavigationState | undefined, key: string): boolean {
  return !!state?.routes.some((route) => route.key === key || containsKey(route.state, key));
}

function onStateChange(): void {
  const state = navigator?.getRootState();
  notePageInView(focusedLeafKey(state));
  settlePoppedPages(state);
}

function settlePoppedPages(state: NavigationState | undefined): void {
  for (let i = awaitingPop.length - 1; i >= 0; i--) {
    const entry = awaitingPop[i]!;
    if (entry.key === undefined) {
      entry.key = focusedLeafKey(state);
    } else if (!containsKey(state, entry.key)) {
      awaitingPop.splice(i, 1);
      entry.settle();
    }
  }
}

/** The root layout's report of the location the platform shows. */
export function noteLocationInView(location: string): void {
  locationInView = location;
}

/** The location the platform shows. */
export function currentLocation(): string {
  return locationInView;
}

/** Whether the guards already decided this location on the way to it (asked once per visit). */
export function wasResolved(location: string): boolean {
  const resolved = location === lastShownLocation;
  lastShownLocation = undefined;
  return resolved;
}

function show(target: string, extra: unknown, how: 'go' | 'push' | 'replace'): void {
  lastShownLocation = locationOf(target);
  const href = hrefWithExtra(target, extra);
  if (how === 'push') {
    router.push(href);
    return;
  }
  if (how === 'go' && router.canDismiss()) router.dismissAll();
  router.replace(href);
}

/** Shows a location the guards chose, without judging it again. */
export function redirect(target: string, reset: boolean): void {
  whenReady(() => show(target, undefined, reset ? 'go' : 'replace'));
}

/** The stack becomes the pages of the path. */
function go(path: string, extra?: unknown): void {
  whenReady(() => show(resolveGuards(path), extra, 'go'));
}

/** A page on top; settles when that page is popped. */
function push(pathOrName: string | RouteName, extra?: unknown): Promise<void> {
  const path = pathOrName.startsWith('/') ? pathOrName : NamedRoutes[pathOrName as RouteName];
  return new Promise((settle) => {
    whenReady(() => {
      awaitingPop.push({ key: undefined, settle });
      show(resolveGuards(path), extra, 'push');
    });
  });
}

function replace(path: string, extra?: unknown): void {
  whenReady(() => show(resolveGuards(path), extra, 'replace'));
}

/** Back one page; from a page with nothing under it, to its parent. */
function pop(): void {
  whenReady(() => {
    if (router.canGoBack()) {
      router.back();
      return;
    }
    const parent = parentOf(locationInView);
    if (parent !== undefined) show(resolveGuards(parent), undefined, 'go');
  });
}

export const navigation = { go, push, replace, pop } as const;
