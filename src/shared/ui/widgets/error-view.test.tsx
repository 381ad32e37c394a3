/*
 * Renders the error view and checks which parts appear, what a press calls, and how a server's
 * text is directed and shortened. The locale provider is swapped for one in-memory notifier shared
 * by these tests, so a test that depends on a language sets it before rendering.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { localeProvider } from '@/core/providers/locale-provider';
import { renderWithProviders } from '@/test-utils/render';

import { ErrorView } from './error-view';

jest.mock('@/core/providers/locale-provider', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using imported names.
  const actual = jest.requireActual('@/core/providers/locale-provider');
  const { SecureStorage } = jest.requireActual('@/core/storage/secure-storage');
  const { MemoryKeyValueStore } = jest.requireActual('@/core/storage/memory-key-value-store');
  // Built once per factory run, not per call: a fresh notifier from each `localeProvider()` would
  // lose the locale set through an earlier one.
  const notifier = new actual.LocaleNotifier(new SecureStorage(new MemoryKeyValueStore()));
  return { ...actual, localeProvider: () => notifier };
});

describe('ErrorView', () => {
  it('shows only the message without details or a retry', () => {
    renderWithProviders(<ErrorView message="Could not load" />);
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the details when given', () => {
    renderWithProviders(<ErrorView message="Could not load" details="Timed out" />);
    expect(screen.getByText('Timed out')).toBeOnTheScreen();
  });

  it.each(['en', 'ar', 'ckb'])(
    'offers "Try Again" in English under "%s" and retries',
    async (code) => {
      await act(() => localeProvider().setLocale(code));
      const onRetry = jest.fn();
      renderWithProviders(<ErrorView message="Could not load" onRetry={onRetry} />);
      await userEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('labels the retry with the text a page gives', async () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <ErrorView message="Could not load" onRetry={onRetry} retryLabel="Retry" />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorView texts from outside', () => {
  beforeEach(() => act(() => localeProvider().setLocale('ar')));

  // In a right-to-left page the full stop landed at the front: ".Server error".
  it.each<[string, { message: string; details?: string }, 'ltr' | 'rtl']>([
    ['an English message', { message: 'Server error. Please try again later.' }, 'ltr'],
    ['English details', { message: 'تعذر التحميل', details: 'Coupon not found.' }, 'ltr'],
    ['an Arabic message', { message: 'تعذر التحميل.' }, 'rtl'],
  ])('writes %s in its own direction', (_label, props, direction) => {
    renderWithProviders(<ErrorView {...props} />);
    // The row with details has an Arabic message, so the English details are the text whose
    // direction matters there.
    const text = props.details ?? props.message;
    expect(screen.getByText(text)).toHaveStyle({ writingDirection: direction });
  });

  it('cuts a message of megabytes to a readable length, by whole characters', () => {
    // The emoji is the 300th character but takes two UTF-16 units, 300 and 301. A cut at 300 units
    // would leave half of it, so the expected text keeps it whole before the ellipsis.
    const huge = `${'x'.repeat(299)}😀${'y'.repeat(2_000_000)}`;
    renderWithProviders(<ErrorView message="Could not load" details={huge} />);
    const shown = screen.getByText(/^x+/).props.children as string;
    expect(shown).toBe(`${'x'.repeat(299)}😀…`);
  });
});
