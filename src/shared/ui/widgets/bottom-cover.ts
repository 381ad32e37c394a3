import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/*
 * What covers the bottom of the screen: the tab bar of the shell in view and the bottom
 * sheets that are open. Each reports itself here while it is shown; the notice host reads it
 * to keep clear of them, so a notice never hides the tabs or a sheet's buttons.
 */

interface BottomCoverState {
  /** The tab bar in view, with the token of the bar that reported it. */
  readonly tabBar: { readonly token: number; readonly height: number } | undefined;
  readonly openSheets: number;
}

export const bottomCoverStore = createStore<BottomCoverState>()(() => ({
  tabBar: undefined,
  openSheets: 0,
}));

let nextToken = 1;

/**
 * Reports a tab bar of the given height (safe area included) while `shown`; a bar hidden
 * under a page pushed over its shell is not shown.
 */
export function useTabBarReport(height: number, shown: boolean): void {
  useEffect(() => {
    if (!shown || height <= 0) return;
    const token = nextToken++;
    bottomCoverStore.setState({ tabBar: { token, height } });
    return () => {
      // Another bar may have reported itself meanwhile (the other shell's, after a switch).
      if (bottomCoverStore.getState().tabBar?.token === token) {
        bottomCoverStore.setState({ tabBar: undefined });
      }
    };
  }, [height, shown]);
}

/** Reports a bottom sheet while it is open, from its first frame to its last. */
export function useSheetReport(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    bottomCoverStore.setState((state) => ({ openSheets: state.openSheets + 1 }));
    return () => bottomCoverStore.setState((state) => ({ openSheets: state.openSheets - 1 }));
  }, [open]);
}

export type BottomCover = Readonly<{
  /** Height of the tab bar in view, 0 without one. */
  tabBarHeight: number;
  sheetOpen: boolean;
}>;

/** What covers the bottom of the screen now; re-renders when it changes. */
export function useBottomCover(): BottomCover {
  const tabBarHeight = useStore(bottomCoverStore, (state) => state.tabBar?.height ?? 0);
  const sheetOpen = useStore(bottomCoverStore, (state) => state.openSheets > 0);
  return { tabBarHeight, sheetOpen };
}
