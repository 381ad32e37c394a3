import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { PaperProvider, Portal } from 'react-native-paper';

import { notePageInView } from '@/router/page-in-view';
import { Text } from '@/shared/ui/widgets/text';

import {
  clearNotices,
  DEFAULT_NOTICE_DURATION_MS,
  NOTICE_HIDE_MS,
  NoticeHost,
  noticePlacement,
  noticeStore,
  showNotice,
} from './notice-host';

function renderHost(extra?: ReactNode) {
  return render(
    <PaperProvider>
      {extra}
      <NoticeHost />
    </PaperProvider>,
  );
}

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** What a finger dragging the notice sideways by `dx` looks like to a pan responder. */
function dragTo(text: string, dx: number) {
  const touch = (x: number, time: number) => ({
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  });
  const event = (x: number, time: number, active: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 0, timestamp: time },
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch(x, time)],
    },
  });
  // The test renderer offers no way to start a drag, so the bar's responder is driven directly.
  let bar = screen.getByText(text);
  while (!bar.props.onResponderMove && bar.parent) bar = bar.parent;
  bar.props.onResponderGrant(event(0, 1, 1));
  bar.props.onResponderMove(event(dx, 100, 1));
  bar.props.onResponderRelease(event(dx, 120, 0));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => clearNotices());
  jest.useRealTimers();
});

describe('showNotice', () => {
  it('drops a notice while no host is mounted', async () => {
    expect(showNotice({ message: 'Too early' })).toBe(false);
    renderHost();
    await advance(0);
    expect(screen.queryByText('Too early')).toBeNull();
  });

  it('shows a text notice and hides it after the usual stay', async () => {
    renderHost();
    act(() => void showNotice({ message: 'Saved' }));
    await advance(DEFAULT_NOTICE_DURATION_MS - 500);
    expect(screen.getByText('Saved')).toBeTruthy();
    await advance(1_000);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('keeps a notice for the time its caller asks', async () => {
    renderHost();
    act(() => void showNotice({ message: 'Code copied', durationMs: 2_000 }));
    await advance(1_500);
    expect(screen.getByText('Code copied')).toBeTruthy();
    await advance(1_000);
    expect(screen.queryByText('Code copied')).toBeNull();
  });

  // Notices waited 4 s each in a queue, so old ones landed on later pages and outcomes.
  it('gives the one on screen way to a later notice, however long it was to stay', async () => {
    renderHost();
    act(() => {
      showNotice({ message: 'First', durationMs: Infinity });
      showNotice({ message: 'Second' });
    });
    await advance(NOTICE_HIDE_MS);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it.each<[string, string[], string[]]>([
    ['a burst: only the newest follows the one on screen', ['A', 'B', 'C'], ['A', 'C']],
    ['the same text again: shown once', ['Saved', 'Saved', 'Saved'], ['Saved']],
    ['the same text as the one waiting: waits once', ['A', 'B', 'B'], ['A', 'B']],
  ])('%s', async (_label, raised, expected) => {
    renderHost();
    const seen = new Map<number, string>();
    const note = () => {
      const current = noticeStore.getState().current;
      if (current && 'message' in current.notice) seen.set(current.id, current.notice.message);
    };
    act(() => raised.forEach((message) => showNotice({ message })));
    note();
    for (let step = 0; step < 80; step++) {
      await advance(NOTICE_HIDE_MS);
      note();
    }
    expect([...seen.values()]).toEqual(expected);
  });

  it('runs the action and closes the notice when it is tapped', async () => {
    const onPress = jest.fn();
    renderHost();
    act(
      () =>
        void showNotice({
          message: 'New offer',
          durationMs: Infinity,
          action: { label: 'View', onPress },
        }),
    );
    await advance(300);

    fireEvent.press(screen.getByText('View'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(NOTICE_HIDE_MS);
    expect(screen.queryByText('New offer')).toBeNull();
  });

  it.each([
    [
      'title and body',
      { title: 'Points earned', body: 'You earned 50 points' },
      ['Points earned', 'You earned 50 points'],
    ],
    ['a title alone', { title: 'Points earned', body: '' }, ['Points earned']],
    ['a body alone', { title: '', body: 'You earned 50 points' }, ['You earned 50 points']],
  ])('lays out a message preview with %s', async (_label, preview, texts) => {
    renderHost();
    act(() => void showNotice({ ...preview, durationMs: Infinity }));
    await advance(300);
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  it('cuts a long preview body to two lines', async () => {
    renderHost();
    act(() => void showNotice({ title: 'News', body: 'A long body', durationMs: Infinity }));
    await advance(300);
    expect(screen.getByText('A long body').props.numberOfLines).toBe(2);
  });

  it.each([
    ['a message', { message: 'm'.repeat(2_000_000) }],
    ['a title', { title: 'm'.repeat(2_000_000), body: '' }],
  ])('cuts %s of megabytes to a readable length', async (_label, notice) => {
    renderHost();
    act(() => void showNotice({ ...notice, durationMs: Infinity }));
    await advance(300);
    expect(screen.getByText(/^m+…$/).props.children).toHaveLength(301);
  });

  it.each([
    ['a long swipe dismisses it', 120, false],
    ['a short drag leaves it', 30, true],
  ])('%s', async (_label, dx, stays) => {
    renderHost();
    act(() => void showNotice({ message: 'Swipe me', durationMs: Infinity }));
    await advance(300);
    act(() => dragTo('Swipe me', dx));
    await advance(NOTICE_HIDE_MS + 500);
    expect(screen.queryByText('Swipe me') !== null).toBe(stays);
  });

  it('draws above a dialog that is already open', async () => {
    renderHost(
      <Portal>
        <Text>Dialog content</Text>
      </Portal>,
    );
    act(() => void showNotice({ message: 'On top' }));
    await advance(300);
    const order = screen.getAllByText(/Dialog content|On top/).map((node) => node.props.children);
    expect(order).toEqual(['Dialog content', 'On top']);
  });
});

describe('a notice and its page', () => {
  afterEach(() => notePageInView(undefined));

  // "Business not found" stayed over the next page's "Change business".
  it.each([
    ['goes when the page that raised it goes', {}, false],
    ['stays on the next page when it outlives its page', { outlivesPage: true }, true],
  ])('%s', async (_label, options, stays) => {
    notePageInView('scanner');
    renderHost();
    act(() => void showNotice({ message: 'Business not found', ...options }));
    await advance(300);
    act(() => notePageInView('confirmation'));
    await advance(NOTICE_HIDE_MS);
    expect(screen.queryByText('Business not found') !== null).toBe(stays);
  });

  it('drops a waiting notice of a page that went, and keeps the rest', async () => {
    notePageInView('scanner');
    renderHost();
    act(() => {
      showNotice({ message: 'First' });
      showNotice({ message: 'Customer found', outlivesPage: true });
    });
    act(() => notePageInView('dashboard'));
    await advance(NOTICE_HIDE_MS);
    expect(screen.getByText('Customer found')).toBeTruthy();
    act(() => {
      showNotice({ message: 'On the dashboard' });
      notePageInView('scanner');
    });
    await advance(NOTICE_HIDE_MS);
    expect(screen.queryByText('On the dashboard')).toBeNull();
    expect(screen.queryByText('Customer found')).toBeNull();
  });
});

describe('noticePlacement', () => {
  const insets = { top: 24, bottom: 34 };
  // The notice after a claim covered the tab bar, and for its 4 s the QR sheet's close button.
  it.each([
    ['a plain page: above the home indicator', 0, 0, false, { edge: 'bottom', offset: 34 }],
    ['a tab page: above the tab bar', 90, 0, false, { edge: 'bottom', offset: 90 }],
    ['a page with a claim bar: above the bar', 0, 110, false, { edge: 'bottom', offset: 110 }],
    [
      'a tab page with a floating button: above it',
      90,
      150,
      false,
      { edge: 'bottom', offset: 150 },
    ],
    [
      'controls lower than the tab bar: above the bar',
      90,
      20,
      false,
      { edge: 'bottom', offset: 90 },
    ],
    ['an open sheet: under the status bar', 0, 0, true, { edge: 'top', offset: 24 }],
    ['a sheet over a tab page: under the status bar', 90, 110, true, { edge: 'top', offset: 24 }],
  ] as const)('%s', (_label, tabBarHeight, controlsHeight, sheetOpen, placement) => {
    expect(noticePlacement({ tabBarHeight, controlsHeight, sheetOpen }, insets)).toEqual(placement);
  });
});
