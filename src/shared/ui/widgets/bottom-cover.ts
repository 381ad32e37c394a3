import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/*
 * What covers the bottom of the screen: the tab bar of the shell in view, a page's own controls
 * at its foot (a claim bar, a floating button) and the bottom sheets that are open. Each reports
 * itself here while it is shown; the notice host reads it to keep clear of them, so a notice
 * never hides the tabs, a page's buttons or a sheet's.
 */

interface BottomCoverState {
  /** The tab bar in view, with the token of the bar that reported it. */
  readonly tabBar: { readonly token: number; readonly height: number } | undefined;
  /** The controls at the foot of the page in view, with the token of the page that reported them. */
  readonly controls: { readonly token: number; readonly height: number } | undefined;
  readonly openSheets: number;
}

export const bottomCoverStore = createStore<BottomCoverState>()(() => ({
  tabBar: undefined,
  controls: undefined,
  openSheets: 0,
}));

let nextToken = 1;

/**
 * Holds `height` in the store's `slot` while it is above 0. Another reporter may take the slot
 * meanwhile (the other shell's bar after a switch, the next page's controls): a report leaves
 * only a slot that still holds its own token.
 */
function useCoverReport(slot: 'tabBar' | 'controls', height: number): void {
  useEffect(() => {
    if (height <= 0) return;
    const token = nextToken++;
    bottomCoverStore.setState({ [slot]: { token, height } });
    return () => {
      if (bottomCoverStore.getState()[slot]?.token === token) {
        bottomCoverStore.setState({ [slot]: undefined });
      }
    };
  }, [slot, height]);
}

/**
 * Reports a tab bar of the given height (safe area included) while `shown`; a bar hidden
 * under a page pushed over its shell is not shown.
 */
export function useTabBarReport(height: number, shown: boolean): void {
  useCoverReport('tabBar', shown ? height : 0);
}

/**
 * The layout handler of a page's controls at the screen's foot, `gap` above its bottom edge:
 * while the page is mounted, they are reported as covering the screen up to their top.
 */
export function useBottomControlsReport(gap = 0): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useCoverReport('controls', height > 0 ? height + gap : 0);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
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
  /** How far up from the screen's foot the page's own controls reach, 0 without any. */
  controlsHeight: number;
  sheetOpen: boolean;
}>;

/** What covers the bottom of the screen now; re-renders when it changes. */
export function useBottomCover(): BottomCover {
  const tabBarHeight = useStore(bottomCoverStore, (state) => state.tabBar?.height ?? 0);
  const controlsHeight = useStore(bottomCoverStore, (state) => state.controls?.height ?? 0);
  const sheetOpen = useStore(bottomCoverStore, (state) => state.openSheets > 0);
  return { tabBarHeight, controlsHeight, sheetOpen };
}
