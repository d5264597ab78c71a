/*
 * Passes reads, writes and deletes of items on to expo-secure-store, turning the app's write
 * options into the library's own.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage, SecureStorageOptions } from './types';

export type { SecureStorage, SecureStorageOptions } from './types';

function nativeOptions(options?: SecureStorageOptions): SecureStore.SecureStoreOptions | undefined {
  // Without the flag no options are passed, so the library's defaults apply.
  if (!options?.deviceOnlyWhenUnlocked) return undefined;
  return { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
}

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, nativeOptions(options)),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
