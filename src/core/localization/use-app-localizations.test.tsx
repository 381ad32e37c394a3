import { act, renderHook } from '@testing-library/react-native';

import { localeProvider } from '@/core/providers/locale-provider';

import { useAppLocalizations } from './use-app-localizations';

jest.mock('@/core/providers/locale-provider', () => {
  const actual = jest.requireActual('@/core/providers/locale-provider');
  const { SecureStorage } = jest.requireActual('@/core/storage/secure-storage');
  const { MemoryKeyValueStore } = jest.requireActual('@/core/storage/memory-key-value-store');
  const notifier = new actual.LocaleNotifier(new SecureStorage(new MemoryKeyValueStore()));
  return { ...actual, localeProvider: () => notifier };
});

describe('useAppLocalizations', () => {
  beforeEach(async () => {
    await localeProvider().setLocale('ar');
  });

  it('gives the Arabic catalogue, right to left, for Arabic', () => {
    const { result } = renderHook(() => useAppLocalizations());
    expect([
      result.current.languageCode,
      result.current.isRtl,
      result.current.translate('home'),
    ]).toEqual(['ar', true, 'الرئيسية']);
  });

  it.each([
    ['en', 'en', 'Home'],
    ['ckb', 'ckb', 'سەرەکی'],
    ['fr', 'en', 'Home'],
  ])('follows a change of language to "%s"', async (code, languageCode, home) => {
    const { result } = renderHook(() => useAppLocalizations());
    await act(() => localeProvider().setLocale(code));
    expect([result.current.languageCode, result.current.translate('home')]).toEqual([
      languageCode,
      home,
    ]);
  });

  it('hands a re-rendered component the same catalogue while the language stays', () => {
    const { result, rerender } = renderHook(() => useAppLocalizations());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
