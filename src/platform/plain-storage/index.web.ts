import type { PlainStorage } from './types';

export type { PlainStorage } from './types';

// The storage library's web side is these calls on the browser's local storage, each item under
// its own key; called directly, the library and its merge helpers stay out of the first bundle.
// A call that throws (storage turned off, quota) answers a rejection, as the library's does.
const local = <T>(call: (storage: Storage) => T): Promise<T> =>
  new Promise((resolve) => resolve(call(window.localStorage)));

/** The browser's local storage, each item under its own key. */
export const plainStorage: PlainStorage = {
  getItem: (key) => local((storage) => storage.getItem(key)),
  setItem: (key, value) => local((storage) => storage.setItem(key, value)),
  removeItem: (key) => local((storage) => storage.removeItem(key)),
  async updateItem(key, change) {
    const update = async () => {
      const next = change(await plainStorage.getItem(key));
      await plainStorage.setItem(key, next);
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
