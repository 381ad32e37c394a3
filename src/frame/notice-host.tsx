import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { onPageChange, pageInView } from '@/router/page-in-view';
import { rnColor } from '@/shared/base/theme/color';
import { shownText } from '@/shared/base/utils/shown-text';
import { writtenDirectionStyle } from '@/shared/ui/direction';
import { useBottomCover, type BottomCover } from '@/shared/ui/widgets/bottom-cover';
import { Text } from '@/shared/ui/widgets/text';

/*
 * The app's one notice host: the screens' snack bars and the push notices all go through
 * `showNotice`, one at a time. A notice reports on the page that raised it, so it goes when
 * that page goes, and a newer one takes its place at once: an old notice never lands on a
 * later page or over a later outcome.
 */

export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface NoticeOptions {
  /** 0xAARRGGBB; the theme's inverse surface when absent. */
  readonly backgroundColor?: number;
  /** How long the notice stays; `Infinity` keeps it until its action or a swipe dismisses it. */
  readonly durationMs?: number;
  readonly action?: NoticeAction;
  /**
   * Stays when the page in view goes: for an outcome announced as its page closes (a saved
   * form), and for what no page raised (a push message).
   */
  readonly outlivesPage?: boolean;
}

/** A one-line text, or a message preview: a bold title over a body cut to two lines. */
export type Notice = NoticeOptions &
  ({ readonly message: string } | { readonly title: string; readonly body: string });

/** A snack bar's usual stay when its caller names none. */
export const DEFAULT_NOTICE_DURATION_MS = 4_000;
/** Time for a dismissed notice to fade out before the next one comes up. */
export const NOTICE_HIDE_MS = 200;
const SWIPE_DISMISS_DISTANCE = 80;
const WHITE = '#ffffff';

interface QueuedNotice {
  readonly id: number;
  readonly notice: Notice;
  /** The page it belongs to; none for a notice that outlives its page. */
  readonly page: string | undefined;
}

interface NoticeState {
  readonly hosts: number;
  readonly current: QueuedNotice | undefined;
  readonly visible: boolean;
  readonly waiting: readonly QueuedNotice[];
}

const initialState: NoticeState = { hosts: 0, current: undefined, visible: false, waiting: [] };

export const noticeStore = createStore<NoticeState>()(() => initialState);

let nextId = 1;
let advanceTimer: ReturnType<typeof setTimeout> | undefined;

const textOf = (notice: Notice) =>
  'message' in notice ? notice.message : `${notice.title}\n${notice.body}`;

/**
 * Shows a notice. One on screen gives way to it (it comes up once the other has faded out)
 * and a notice still waiting is dropped for it; a notice with the same text as the one on
 * screen or waiting is not shown twice. Without a mounted host (no routed app yet) the notice
 * is dropped, and the answer is false.
 */
export function showNotice(notice: Notice): boolean {
  const state = noticeStore.getState();
  if (state.hosts === 0) return false;
  const text = textOf(notice);
  const shown = state.visible ? [state.current] : [];
  if ([...shown, ...state.waiting].some((entry) => entry && textOf(entry.notice) === text)) {
    return true;
  }
  const entry = { id: nextId++, notice, page: notice.outlivesPage ? undefined : pageInView() };
  if (state.current === undefined) {
    noticeStore.setState({ current: entry, visible: true });
    return true;
  }
  noticeStore.setState({ waiting: [entry] });
  hideNotice();
  return true;
}

/** Drops the notices of pages no longer in view. */
function dropNoticesOfOtherPages(pageKey: string | undefined): void {
  const belongs = (entry: QueuedNotice) => entry.page === undefined || entry.page === pageKey;
  const { current, waiting } = noticeStore.getState();
  noticeStore.setState({ waiting: waiting.filter(belongs) });
  if (current !== undefined && !belongs(current)) hideNotice();
}

/** Dismisses the notice on screen; the next one waiting comes up once it has faded out. */
export function hideNotice(): void {
  const { current, visible } = noticeStore.getState();
  if (current === undefined || !visible) return;
  noticeStore.setState({ visible: false });
  advanceTimer = setTimeout(() => {
    advanceTimer = undefined;
    const [next, ...rest] = noticeStore.getState().waiting;
    noticeStore.setState({ current: next, visible: next !== undefined, waiting: rest });
  }, NOTICE_HIDE_MS);
}

/** Drops every notice, shown or waiting, so each test starts with an empty host. */
export function clearNotices(): void {
  clearTimeout(advanceTimer);
  advanceTimer = undefined;
  noticeStore.setState({ current: undefined, visible: false, waiting: [] });
}

export type NoticePlacement = Readonly<{ edge: 'top' | 'bottom'; offset: number }>;

/**
 * Where a notice stands. At the bottom, above the tab bar when a shell's bar is in view, else
 * above the home indicator, and above the page's own controls at its foot, so that a notice
 * never covers the button it reports on. While a bottom sheet is open, at the top under the status bar:
 * the sheet's buttons sit at the bottom, and the sheet's height changes as it opens and is
 * dragged, so a notice kept above it would ride on it.
 */
export function noticePlacement(
  cover: BottomCover,
  insets: Pick<EdgeInsets, 'top' | 'bottom'>,
): NoticePlacement {
  if (cover.sheetOpen) return { edge: 'top', offset: insets.top };
  const floor = cover.tabBarHeight > 0 ? cover.tabBarHeight : insets.bottom;
  return { edge: 'bottom', offset: Math.max(floor, cover.controlsHeight) };
}

/**
 * Mount once, inside the Paper provider. Its portal is mounted only while a notice is up, so
 * it is the newest portal and draws above dialogs and sheets that are already open.
 */
export function NoticeHost() {
  const current = useStore(noticeStore, (state) => state.current);
  const visible = useStore(noticeStore, (state) => state.visible);

  useEffect(() => {
    noticeStore.setState((state) => ({ hosts: state.hosts + 1 }));
    const unsubscribe = onPageChange(dropNoticesOfOtherPages);
    return () => {
      unsubscribe();
      noticeStore.setState((state) => ({ hosts: state.hosts - 1 }));
    };
  }, []);

  if (current === undefined) return null;
  return (
    <Portal>
      <NoticeBar key={current.id} notice={current.notice} visible={visible} />
    </Portal>
  );
}

function NoticeBar({ notice, visible }: { notice: Notice; visible: boolean }) {
  const theme = useTheme();
  const placement = noticePlacement(useBottomCover(), useSafeAreaInsets());
  const [offset] = useState(() => new Animated.Value(0));
  const swipe = useMemo(() => {
    // The snack bar fades with the native driver, so the swipe offset must be native too.
    const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dx) >= SWIPE_DISMISS_DISTANCE) hideNotice();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [offset]);

  const background = notice.backgroundColor;
  const coloured = background !== undefined;
  const textColor = coloured ? WHITE : theme.colors.inverseOnSurface;
  const action = notice.action;

  return (
    <Snackbar
      testID="notice"
      visible={visible}
      onDismiss={hideNotice}
      duration={notice.durationMs ?? DEFAULT_NOTICE_DURATION_MS}
      action={
        action && {
          label: action.label,
          onPress: action.onPress,
          ...(coloured ? { textColor: WHITE } : {}),
        }
      }
      wrapperStyle={
        placement.edge === 'top'
          ? { top: placement.offset, bottom: 'auto', paddingBottom: 0 }
          : { paddingBottom: placement.offset }
      }
      style={[
        styles.bar,
        placement.edge === 'top' ? styles.atTop : styles.atBottom,
        coloured && { backgroundColor: rnColor(background) },
        { transform: [{ translateX: offset }] },
      ]}
      {...swipe.panHandlers}
    >
      {'message' in notice ? (
        // Often the server's own words, written in their own direction and cut to a few lines.
        <Text style={[styles.message, { color: textColor }, writtenDirectionStyle(notice.message)]}>
          {shownText(notice.message)}
        </Text>
      ) : (
        <View>
          {notice.title !== '' ? (
            <Text style={[styles.title, { color: textColor }, writtenDirectionStyle(notice.title)]}>
              {shownText(notice.title)}
            </Text>
          ) : null}
          {notice.body !== '' ? (
            <Text
              numberOfLines={2}
              style={[styles.body, { color: textColor }, writtenDirectionStyle(notice.body)]}
            >
              {shownText(notice.body)}
            </Text>
          ) : null}
        </View>
      )}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 16, borderRadius: 12 },
  atBottom: { marginBottom: 16 },
  atTop: { marginTop: 8 },
  message: { fontSize: 14 },
  title: { fontSize: 14, fontWeight: '700' },
  body: { fontSize: 13 },
});
