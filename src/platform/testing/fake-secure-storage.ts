import type { SecureStorage, SecureStorageOptions } from '@/platform/secure-storage/types';

import { createFailurePlan } from './failure-plan';

type Operation = 'getItem' | 'setItem' | 'deleteItem';

/**
 * In-memory secure storage. Tests read `items`, see the options of each write, and make
 * one operation fail (for one key or every key) with `failNext`/`failAlways`.
 */
export function createFakeSecureStorage() {
  const items = new Map<string, string>();
  const writeOptions = new Map<string, SecureStorageOptions | undefined>();
  const plan = createFailurePlan<Operation>('secure storage');

  const storage: SecureStorage = {
    async getItem(key) {
      plan.check('getItem', key);
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value, options) {
      plan.check('setItem', key);
      items.set(key, value);
      writeOptions.set(key, options);
    },
    async deleteItem(key) {
      plan.check('deleteItem', key);
      items.delete(key);
      writeOptions.delete(key);
    },
  };

  return {
    storage,
    items,
    writeOptions,
    failNext: plan.failNext,
    failAlways: plan.failAlways,
    reset() {
      items.clear();
      writeOptions.clear();
      plan.reset();
    },
  };
}

export const fakeSecureStorage = createFakeSecureStorage();
