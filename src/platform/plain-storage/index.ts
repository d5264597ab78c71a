import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlainStorage } from './types';

export type { PlainStorage } from './types';

export const plainStorage: PlainStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The one process chains its own updates of a key (the care queue's saves are chained).
  async updateItem(key, change) {
    const next = change(await AsyncStorage.getItem(key));
    await AsyncStorage.setItem(key, next);
    return next;
  },
  // One process holds the storage: no change comes from elsewhere.
  subscribeChanges: () => () => undefined,
};
