import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/*
 * The browser has no keystore: values are encrypted with AES-GCM under a key that Web Crypto
 * creates as non-extractable and that only IndexedDB keeps, so what lands in localStorage is
 * unreadable without this origin's key.
 */

const DB_NAME = 'tavro-keystore';
const KEY_ID = 'storage-key';
const PREFIX = 'tavro.secure.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  return request(open);
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  const existing = await request<CryptoKey | undefined>(
    db.transaction('keys').objectStore('keys').get(KEY_ID),
  );
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, KEY_ID));
  return key;
}

let keyPromise: Promise<CryptoKey> | undefined;
const storageKey = () => (keyPromise ??= loadKey());

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const platformKeyValueStore: KeyValueStore = {
  async getItem(key) {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    const [iv = '', data = ''] = stored.split('.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await storageKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await storageKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async deleteItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
