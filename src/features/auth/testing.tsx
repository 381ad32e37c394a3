import { type ReactElement } from 'react';

import { renderWithProviders } from '@/test-utils/render';

/** @deprecated Moved: import from '@/test-utils/language'. This re-export goes soon. */
export { setLanguage } from '@/test-utils/language';

/** @deprecated Use `renderWithProviders(ui, { withNotices: true })`. This goes soon. */
export function renderScreen(ui: ReactElement) {
  return renderWithProviders(ui, { withNotices: true });
}
