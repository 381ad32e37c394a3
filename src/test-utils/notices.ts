import { waitFor } from '@testing-library/react-native';

import { noticeStore } from '@/frame/notice-host';

/** The text of the notice on screen, if it is a text notice. */
export function shownNoticeText(): string | undefined {
  const current = noticeStore.getState().current?.notice;
  return current && 'message' in current ? current.message : undefined;
}

/** The texts of the notices shown and waiting, in order. */
export function noticeTexts(): string[] {
  const { current, waiting } = noticeStore.getState();
  return [current, ...waiting].flatMap((entry) =>
    entry && 'message' in entry.notice ? [entry.notice.message] : [],
  );
}

/** Until a notice with this text has been shown or is waiting. */
export function noticed(text: string) {
  return waitFor(() => expect(noticeTexts()).toContain(text));
}

/**
 * Records the text of every notice raised from now on, in order, including one that a newer
 * notice replaced before it came up. Call the returned `stop` when done.
 */
export function recordNotices(): { texts: string[]; stop: () => void } {
  const seen = new Set<number>();
  const texts: string[] = [];
  const stop = noticeStore.subscribe(({ current, waiting }) => {
    for (const entry of [current, ...waiting]) {
      if (!entry || seen.has(entry.id)) continue;
      seen.add(entry.id);
      if ('message' in entry.notice) texts.push(entry.notice.message);
    }
  });
  return { texts, stop };
}
