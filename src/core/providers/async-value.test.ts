import { AppLocalizations } from '@/core/localization/app-localizations';
import { JsonReadError } from '@/shared/base/utils/json';
import { EVERY_LANGUAGE } from '@/test-utils/language';

import { AsyncValue } from './async-value';

describe('AsyncValue.errorText', () => {
  // Regression: the reading kit's developer text stood in the pages' notices and error views.
  it.each(EVERY_LANGUAGE)('in %s', (code, texts) => {
    const l10n = AppLocalizations.forCode(code);
    const unreadable = new JsonReadError([], 'an object', 'text');
    expect(AsyncValue.errorText('Wallet is locked.', l10n)).toBe('Wallet is locked.');
    expect(AsyncValue.errorText(unreadable, l10n)).toBe(texts.somethingWentWrong);
    expect(AsyncValue.errorText(new Error('Exception: Not found'), l10n)).toBe(
      'Exception: Not found',
    );
  });
});
