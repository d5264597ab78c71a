import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlainStorage } from './types';

export type { PlainStorage } from './types';

/** The browser's local storage, where the storage library keeps each item under its own key. */
export const plainStorage: PlainStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async updateItem(key, change) {
    const update = async () => {
      const next = change(await AsyncStorage.getItem(key));
      await AsyncStorage.setItem(key, next);
      return next;
    };
    // Tabs of one origin take turns through a lock of that name; without locks, in turn here.
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? locks.request(`kelvora.plainStorage:${key}`, update) : update();
  },
  subscribeChanges(key, listener) {
    // The browser tells every other tab of the origin; a cleared storage comes with no key.
    const onStorage = (event: StorageEvent) => {
      if (event.key === key || event.key === null) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
