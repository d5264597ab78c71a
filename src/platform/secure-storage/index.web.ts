import type { SecureStorage } from './types';

export type { SecureStorage, SecureStorageOptions } from './types';

// The web build is a development stand-in without a keystore: items live in localStorage
// under the same keys.
function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return store()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    store()?.setItem(key, value);
  },
  async deleteItem(key) {
    store()?.removeItem(key);
  },
};
