import { MemoryKeyValueStore } from '@/core/storage/memory-key-value-store';
import { SecureStorage, StorageKeys } from '@/core/storage/secure-storage';

import { LocaleNotifier } from './locale-provider';

function setup() {
  const store = new MemoryKeyValueStore();
  return { store, notifier: new LocaleNotifier(new SecureStorage(store)) };
}

describe('LocaleNotifier', () => {
  it('starts in Arabic and stays Arabic when nothing is stored, writing nothing', async () => {
    const { store, notifier } = setup();
    expect(notifier.state.locale).toBe('ar');
    await notifier.loadSavedLocale();
    expect(notifier.state.locale).toBe('ar');
    expect(store.values.size).toBe(0);
  });

  it.each(['en', 'ckb', 'FR '])('restores the stored code %p unchanged', async (code) => {
    const { store, notifier } = setup();
    await store.setItem(StorageKeys.appLanguage, code);
    await notifier.loadSavedLocale();
    expect(notifier.state.locale).toBe(code);
  });

  it('writes the choice before publishing it', async () => {
    const { store, notifier } = setup();
    const seen: (string | null)[] = [];
    notifier.store.subscribe(() => seen.push(store.values.get(StorageKeys.appLanguage) ?? null));
    await notifier.setLocale('ckb');
    expect(seen).toEqual(['ckb']);
    expect(notifier.state.locale).toBe('ckb');
  });

  it('keeps the language when the write fails', async () => {
    const { store, notifier } = setup();
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('denied'));
    await expect(notifier.setLocale('en')).rejects.toThrow('denied');
    expect(notifier.state.locale).toBe('ar');
  });
});
