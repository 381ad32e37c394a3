/*
 * Checks that the back button's accessible name follows the app's language, both alone and inside
 * the titled bar.
 */
import { screen } from '@testing-library/react-native';

import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';

import { BackButton, TitledBackBar } from './back-bar';

describe('the back button', () => {
  it.each([
    ['ar', 'رجوع'],
    ['ckb', 'گەڕانەوە'],
    ['en', 'Back'],
  ])('is named in the language of the page (%s)', (language, name) => {
    setLanguage(language);
    renderWithProviders(
      <>
        <BackButton color={FixedColors.black} />
        <TitledBackBar onBack={() => undefined} title="Title" />
      </>,
    );

    // Two matches are expected because `TitledBackBar` draws a `BackButton` of its own; one
    // untranslated name would leave one.
    expect(screen.getAllByRole('button', { name })).toHaveLength(2);
  });
});
