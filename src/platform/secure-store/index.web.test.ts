import { webcrypto } from 'node:crypto';

import type { KeyValueStore } from './types';

/**
 * The browser pieces the web store stands on, kept in memory: localStorage, and the part of
 * IndexedDB it uses (one database of keys, read and written one request at a time).
 */
class MemoryLocalStorage {
  readonly values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
  removeItem = (key: string) => void this.values.delete(key);
}

type Request = {
  result?: unknown;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
};

function settle(request: Request, run: () => unknown): Request {
  setTimeout(() => {
    try {
      request.result = run();
      request.onsuccess?.();
    } catch (error) {
      request.error = error;
      request.onerror?.();
    }
  }, 0);
  return request;
}

class MemoryIndexedDb {
  readonly databases = new Map<string, Map<string, Map<string, unknown>>>();

  open(name: string) {
    const request: Request = {};
    setTimeout(() => {
      let stores = this.databases.get(name);
      const database = {
        createObjectStore: (store: string) => stores!.set(store, new Map()),
        transaction: (store: string) => ({
          objectStore: () => {
            const values = stores!.get(store)!;
            return {
              get: (key: string) => settle({}, () => values.get(key)),
              add: (value: unknown, key: string) =>
                settle({}, () => {
                  if (values.has(key)) throw new Error('ConstraintError');
                  values.set(key, value);
                }),
              put: (value: unknown, key: string) => settle({}, () => values.set(key, value)),
            };
          },
        }),
      };
      request.result = database;
      if (!stores) {
        stores = new Map();
        this.databases.set(name, stores);
        request.onupgradeneeded?.();
      }
      request.onsuccess?.();
    }, 0);
    return request;
  }
}

let local: MemoryLocalStorage;
let indexed: MemoryIndexedDb;

/** A fresh page of the app: the module's own memory (its loaded key) starts empty. */
function openPage(): KeyValueStore {
  let store: KeyValueStore | undefined;
  jest.isolateModules(() => {
    store = (jest.requireActual('./index.web') as { platformKeyValueStore: KeyValueStore })
      .platformKeyValueStore;
  });
  return store!;
}

const storedKeys = () => [...local.values.keys()].map((key) => key.replace(/^tavro\.secure\./, ''));

beforeEach(() => {
  local = new MemoryLocalStorage();
  indexed = new MemoryIndexedDb();
  Object.assign(globalThis, { localStorage: local, indexedDB: indexed });
  if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });
});

describe('the browser store', () => {
  it('keeps texts encrypted and reads them back on the next page', async () => {
    await openPage().setItem('app_language', 'ckb');
    expect([...local.values.values()].join()).not.toContain('ckb');
    expect(await openPage().getItem('app_language')).toBe('ckb');
  });

  it('counts values it can no longer read as absent and removes them, once its key is lost', async () => {
    const before = openPage();
    await before.setItem('app_language', 'en');
    await before.setItem('tenant_id', 'tenant-velmo');
    indexed.databases.clear();

    const after = openPage();
    expect(await after.getItem('app_language')).toBeNull();
    expect(storedKeys()).toEqual(['tenant_id']);
    await after.setItem('app_language', 'ar');
    expect(await openPage().getItem('app_language')).toBe('ar');
  });

  it.each([
    ['not in its own format', 'plain text'],
    ['not base64', '@@@.###'],
    ['tampered with', 'AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('counts a value %s as absent', async (_label, text) => {
    const page = openPage();
    await page.setItem('device_id', 'device_1');
    local.values.set('tavro.secure.app_language', text);
    expect(await page.getItem('app_language')).toBeNull();
    expect(storedKeys()).toEqual(['device_id']);
  });

  it('uses one key when two pages create it at the same time', async () => {
    const first = openPage();
    const second = openPage();
    await Promise.all([first.setItem('user_id', 'c-1'), second.setItem('app_language', 'en')]);
    const third = openPage();
    expect(await third.getItem('user_id')).toBe('c-1');
    expect(await third.getItem('app_language')).toBe('en');
  });

  it('saves and reads back a value of 300,000 characters', async () => {
    const page = openPage();
    const large = 'كافيه-'.repeat(50_000);
    await page.setItem('cached_branding', large);
    expect(await openPage().getItem('cached_branding')).toBe(large);
  });

  it("fails a save with the storage's own error when it is full", async () => {
    const quota = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    local.setItem = () => {
      throw quota;
    };
    await expect(openPage().setItem('cached_branding', 'x'.repeat(300_000))).rejects.toBe(quota);
  });
});
