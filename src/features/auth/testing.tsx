import { act } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { localeProvider } from '@/core/providers/locale-provider';
import { renderWithProviders } from '@/test-utils/render';
import { clearNotices, NoticeHost } from '@/widgets/notice-host';

/** The language of a screen test; the app starts in Arabic. */
export function setLanguage(code: string): void {
  act(() => localeProvider().store.setState({ locale: code }, true));
}

/** Renders a sign-in screen with the notice host beside it, as the routed app shows them. */
export function renderScreen(ui: ReactElement) {
  clearNotices();
  return renderWithProviders(
    <>
      {ui}
      <NoticeHost />
    </>,
  );
}
