import { useSyncExternalStore } from 'react';

import { isUpgradeRequired, subscribeUpgradeRequired } from '@/api/upgrade-latch';

/** Whether the service demanded an app update; redraws the caller when the latch turns on. */
export function useUpgradeRequired(): boolean {
  return useSyncExternalStore(subscribeUpgradeRequired, isUpgradeRequired, isUpgradeRequired);
}
