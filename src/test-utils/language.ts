import { act } from '@testing-library/react-native';

import { localeProvider } from '@/core/providers/locale-provider';

/** The language of a test ("ar", "ckb", "en"); the app starts in Arabic. */
export function setLanguage(code: string): void {
  act(() => localeProvider().store.setState({ locale: code }, true));
}
