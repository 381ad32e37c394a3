import { localeProvider } from '@/core/providers/locale-provider';
import { useNotifier } from '@/core/providers/notifier';

import { AppLocalizations } from './app-localizations';

/**
 * The catalogue of the app's current language; the component re-renders when the language
 * changes. Hold the result in a value named `l10n`: the check that every key used in the
 * sources exists (catalogue-keys.test.ts) finds getter reads by that name.
 */
export function useAppLocalizations(): AppLocalizations {
  const code = useNotifier(localeProvider(), (state) => state.locale);
  return AppLocalizations.forCode(code);
}
