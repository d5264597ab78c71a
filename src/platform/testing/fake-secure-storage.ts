import type { SecureStorage, SecureStorageOptions } from '@/platform/secure-storage/types';

type Operation = 'getItem' | 'setItem' | 'deleteItem';

/**
 * In-memory secure storage. Tests read `items`, see the options of each write, and make
 * one operation fail (for one key or every key) with `failNext`/`failAlways`.
 */
export function createFakeSecureStorage() {
  const items = new Map<string, string>();
  const writeOptions = new Map<string, SecureStorageOptions | undefined>();
  const failures: { op: Operation; key?: string; once: boolean; error: Error }[] = [];

  function maybeFail(op: Operation, key: string) {
    const index = failures.findIndex((f) => f.op === op && (f.key === undefined || f.key === key));
    if (index === -1) return;
    const failure = failures[index];
    if (failure.once) failures.splice(index, 1);
    throw failure.error;
  }

  const storage: SecureStorage = {
    async getItem(key) {
      maybeFail('getItem', key);
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value, options) {
      maybeFail('setItem', key);
      items.set(key, value);
      writeOptions.set(key, options);
    },
    async deleteItem(key) {
      maybeFail('deleteItem', key);
      items.delete(key);
      writeOptions.delete(key);
    },
  };

  return {
    storage,
    items,
    writeOptions,
    failNext(op: Operation, key?: string, error = new Error(`secure storage ${op} failed`)) {
      failures.push({ op, key, once: true, error });
    },
    failAlways(op: Operation, key?: string, error = new Error(`secure storage ${op} failed`)) {
      failures.push({ op, key, once: false, error });
    },
    reset() {
      items.clear();
      writeOptions.clear();
      failures.length = 0;
    },
  };
}

export const fakeSecureStorage = createFakeSecureStorage();
