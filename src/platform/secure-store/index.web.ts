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

/**
 * The origin's one key. Two tabs opening the app for the first time may both create one: only
 * the first to be stored is kept (`add` refuses a second), and the other tab takes it.
 */
async function loadKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  const read = () =>
    request<CryptoKey | undefined>(db.transaction('keys').objectStore('keys').get(KEY_ID));
  const existing = await read();
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await request(db.transaction('keys', 'readwrite').objectStore('keys').add(key, KEY_ID));
    return key;
  } catch (error) {
    const winner = await read();
    if (winner) return winner;
    throw error;
  }
}

let keyPromise: Promise<CryptoKey> | undefined;

/** A key that could not be loaded is asked for again next time rather than kept as failed. */
function storageKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

// Spreading a whole value into one call would pass one argument per byte: past some ten
// thousand, the engine runs out of stack.
const BASE64_CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function decrypt(stored: string, key: CryptoKey): Promise<string> {
  const [iv = '', data = ''] = stored.split('.');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv) },
    key,
    fromBase64(data),
  );
  return new TextDecoder().decode(plain);
}

export const platformKeyValueStore: KeyValueStore = {
  /**
   * A value that cannot be decrypted (its key was lost with the site's data, or it was written
   * under another tab's key, or altered) can never be read again: it counts as absent and is
   * removed, so the app starts as on a new device instead of failing at every start.
   */
  async getItem(key) {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    const cryptoKey = await storageKey();
    try {
      return await decrypt(stored, cryptoKey);
    } catch {
      localStorage.removeItem(PREFIX + key);
      return null;
    }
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
