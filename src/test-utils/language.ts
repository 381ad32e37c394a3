import { act } from '@testing-library/react-native';

import { ar } from '@/core/localization/ar';
import { ckb } from '@/core/localization/ckb';
import { en, type MessageKey } from '@/core/localization/en';
import { localeProvider } from '@/core/providers/locale-provider';

/** The language of a test ("ar", "ckb", "en"); the app starts in Arabic. */
export function setLanguage(code: string): void {
  act(() => localeProvider().store.setState({ locale: code }, true));
}

/** Each language with its catalogue, for a table of cases run in every language. */
export const EVERY_LANGUAGE: readonly (readonly [
  code: string,
  texts: Readonly<Record<MessageKey, string>>,
])[] = [
  ['en', en],
  ['ar', ar],
  ['ckb', ckb],
];
