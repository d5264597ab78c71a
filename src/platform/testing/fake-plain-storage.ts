/*
 * Builds key-value stores backed by a map, each with its own items, subscribers and failure plan;
 * one shared instance is exported as well. Writes through the store do not notify subscribers:
 * only `changeElsewhere` does, as it plays the part of another holder.
 */
import type { PlainStorage } from '@/platform/plain-storage/types';

import { createFailurePlan } from './failure-plan';

type Operation = 'getItem' | 'setItem' | 'removeItem';

/** In-memory plain storage; `items` is open to tests, failures are planned per operation. */
export function createFakePlainStorage() {
  const items = new Map<string, string>();
  const changeListeners = new Set<{ key: string; listener: () => void }>();
  const plan = createFailurePlan<Operation>('plain storage');

  const storage: PlainStorage = {
    async getItem(key) {
      plan.check('getItem', key);
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      plan.check('setItem', key);
      items.set(key, value);
    },
    async removeItem(key) {
      plan.check('removeItem', key);
      items.delete(key);
    },
    async updateItem(key, change) {
      // Counts as a read and then a write, so a failure planned for either operation rejects it.
      // If the write is the one to fail, `change` has already run but the stored value stays as it
      // was. Nothing is awaited, so no other call comes between read and write.
      plan.check('getItem', key);
      const next = change(items.get(key) ?? null);
      plan.check('setItem', key);
      items.set(key, next);
      return next;
    },
    subscribeChanges(key, listener) {
      // Wrapped in a fresh object so that the same listener can subscribe twice and each
      // unsubscribe removes just its own entry.
      const subscription = { key, listener };
      changeListeners.add(subscription);
      return () => {
        changeListeners.delete(subscription);
      };
    },
  };

  /** Another holder (another tab) writes the key; this holder's subscribers hear of it. */
  function changeElsewhere(key: string, value: string | null) {
    if (value === null) items.delete(key);
    else items.set(key, value);
    [...changeListeners].filter((s) => s.key === key).forEach((s) => s.listener());
  }

  return {
    storage,
    items,
    failNext: plan.failNext,
    failAlways: plan.failAlways,
    changeElsewhere,
    reset() {
      items.clear();
      changeListeners.clear();
      plan.reset();
    },
  };
}

export const fakePlainStorage = createFakePlainStorage();
