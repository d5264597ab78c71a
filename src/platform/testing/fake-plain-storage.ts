import type { PlainStorage } from '@/platform/plain-storage/types';

import { createFailurePlan } from './failure-plan';

type Operation = 'getItem' | 'setItem' | 'removeItem';

/** In-memory plain storage; `items` is open to tests, failures are planned per operation. */
export function createFakePlainStorage() {
  const items = new Map<string, string>();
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
  };

  return {
    storage,
    items,
    failNext: plan.failNext,
    failAlways: plan.failAlways,
    reset() {
      items.clear();
      plan.reset();
    },
  };
}

export const fakePlainStorage = createFakePlainStorage();
