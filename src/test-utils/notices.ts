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
