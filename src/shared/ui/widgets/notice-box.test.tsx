/*
 * Renders the notice box in a right-to-left page and checks that its text follows its own
 * direction and is shortened when huge. One in-memory notifier stands behind the locale provider,
 * so the language set before each test is the one later calls see.
 */
import { act, screen } from '@testing-library/react-native';

import { localeProvider } from '@/core/providers/locale-provider';
import { renderWithProviders } from '@/test-utils/render';

import { NoticeBox } from './notice-box';

jest.mock('@/core/providers/locale-provider', () => {
  const actual = jest.requireActual('@/core/providers/locale-provider');
  const { SecureStorage } = jest.requireActual('@/core/storage/secure-storage');
  const { MemoryKeyValueStore } = jest.requireActual('@/core/storage/memory-key-value-store');
  const notifier = new actual.LocaleNotifier(new SecureStorage(new MemoryKeyValueStore()));
  return { ...actual, localeProvider: () => notifier };
});

describe('NoticeBox', () => {
  // With the page set to Arabic, the "ltr" expected for the English text can only come from the
  // text itself.
  beforeEach(() => act(() => localeProvider().setLocale('ar')));

  it.each<[string, string, 'ltr' | 'rtl']>([
    ['an English server text', 'Not enough points left in the point pool.', 'ltr'],
    ['an Arabic text', 'لا توجد نقاط كافية.', 'rtl'],
  ])('writes %s in its own direction in a right-to-left page', (_label, text, direction) => {
    renderWithProviders(<NoticeBox icon="error-outline" text={text} tone="danger" />);
    expect(screen.getByText(text)).toHaveStyle({ writingDirection: direction });
  });

  it('cuts a text of megabytes to a readable length', () => {
    renderWithProviders(<NoticeBox icon="error-outline" text={'z'.repeat(3_000_000)} />);
    // The 3,000,000 letters shrink to 300 plus the ellipsis, 301 in all.
    expect(screen.getByText(/^z+…$/).props.children).toHaveLength(301);
  });
});
