import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlainStorage } from './types';

export type { PlainStorage } from './types';

export const plainStorage: PlainStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
