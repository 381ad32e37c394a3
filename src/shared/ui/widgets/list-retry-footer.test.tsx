/*
 * Renders the footer with different kinds of failure and checks the text shown, its length, and
 * that a press asks for the page again once. Each test that depends on a language sets it before
 * rendering.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { JsonReadError } from '@/shared/base/utils/json';
import { EVERY_LANGUAGE, setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';

import { ListRetryFooter } from './list-retry-footer';

describe('ListRetryFooter', () => {
  it.each(EVERY_LANGUAGE)('tells the failure and asks again, in %s', async (code, texts) => {
    setLanguage(code);
    const onRetry = jest.fn();
    renderWithProviders(<ListRetryFooter error="Server error." onRetry={onRetry} />);
    expect(screen.getByText('Server error.')).toBeOnTheScreen();
    // Finding the button by the language's own `retry` text checks its label along with the press.
    await userEvent.setup().press(screen.getByText(texts.retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('tells a page that could not be read as the general failure', () => {
    setLanguage('ar');
    renderWithProviders(
      <ListRetryFooter error={new JsonReadError([], 'an object', 'x')} onRetry={() => {}} />,
    );
    expect(screen.getByText('حدث خطأ ما')).toBeOnTheScreen();
  });

  it('cuts a server message of megabytes to a few lines', () => {
    renderWithProviders(<ListRetryFooter error={'e'.repeat(2_000_000)} onRetry={() => {}} />);
    // 300 characters of the message plus the one-character ellipsis make 301.
    expect(screen.getByText(/^e+…$/).props.children).toHaveLength(301);
  });
});
