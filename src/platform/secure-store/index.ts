import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// On Android the values live in the keystore-backed encrypted store; nothing is reset when a
// value cannot be read back, so the error reaches the caller.
export const platformKeyValueStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
