import { MemoryKeyValueStore } from './memory-key-value-store';
import { SecureStorage, StorageKeys } from './secure-storage';

function setup() {
  const store = new MemoryKeyValueStore();
  return { store, storage: new SecureStorage(store) };
}

describe('SecureStorage.hasValidToken', () => {
  const now = new Date('2026-01-01T12:00:00.000Z');
  const at = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();

  it.each([
    ['expiry exactly now + 300 s', at(300), false],
    ['expiry now + 301 s', at(301), true],
    ['expiry in the past', at(-10), false],
    ['expiry that is not a date', 'tomorrow', false],
  ])('%s gives %p', async (_label, expiry, valid) => {
    const { storage } = setup();
    await storage.saveTokens('access', expiry, 'refresh');
    expect(await storage.hasValidToken(now)).toBe(valid);
  });

  it('is false without an expiry or without an access token', async () => {
    const { store, storage } = setup();
    await store.setItem(StorageKeys.accessToken, 'access');
    expect(await storage.hasValidToken(now)).toBe(false);
    await store.deleteItem(StorageKeys.accessToken);
    await store.setItem(StorageKeys.tokenExpiry, at(3600));
    expect(await storage.hasValidToken(now)).toBe(false);
  });

  it('reads an expiry without a zone as local time', async () => {
    const { storage } = setup();
    // 15:10 in Baghdad (+03:00) is 12:10 UTC: ten minutes ahead.
    await storage.saveTokens('access', '2026-01-01T15:10:00', 'refresh');
    expect(await storage.hasValidToken(now)).toBe(true);
  });
});

describe('SecureStorage tenant and user', () => {
  it('keeps a tenant with an empty id', async () => {
    const { storage } = setup();
    await storage.saveTenantInfo({ id: '', name: 'Velmo', identifier: 'velmo' });
    expect(await storage.getTenantInfo()).toEqual({ id: '', name: 'Velmo', identifier: 'velmo' });
  });

  it('has no tenant until one is saved', async () => {
    expect(await setup().storage.getTenantInfo()).toBeUndefined();
  });

  it('keeps the stored logo when a tenant without one is saved', async () => {
    const { storage } = setup();
    await storage.saveTenantInfo({ id: '1', name: 'A', identifier: 'a', logoUrl: 'l.png' });
    await storage.saveTenantInfo({ id: '2', name: 'B', identifier: 'b' });
    expect(await storage.getTenantInfo()).toMatchObject({ id: '2', logoUrl: 'l.png' });
  });

  it('keeps the stored phone when user info is saved without one', async () => {
    const { store, storage } = setup();
    await storage.saveUserInfo('Customer', 'c1', '9647701234567');
    await storage.saveUserInfo('Customer', 'c1');
    expect(await store.getItem(StorageKeys.userPhone)).toBe('9647701234567');
  });
});

describe('SecureStorage.clearAll', () => {
  it('removes every key but the device id and the language', async () => {
    const { store, storage } = setup();
    for (const key of Object.values(StorageKeys)) await store.setItem(key, 'x');
    await storage.clearAll();
    expect([...store.values.keys()].sort()).toEqual(['app_language', 'device_id']);
  });

  it('stops at the first failing delete, leaving the keys before it removed', async () => {
    const { store, storage } = setup();
    for (const key of Object.values(StorageKeys)) await store.setItem(key, 'x');
    const failure = new Error('keystore unavailable');
    jest.spyOn(store, 'deleteItem').mockImplementation(async (key) => {
      if (key === StorageKeys.userId) throw failure;
      store.values.delete(key);
    });
    await expect(storage.clearAll()).rejects.toBe(failure);
    expect(store.values.has(StorageKeys.accessToken)).toBe(false);
    expect(store.values.has(StorageKeys.userId)).toBe(true);
  });
});
