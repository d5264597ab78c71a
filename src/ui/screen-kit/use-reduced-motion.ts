import { useSyncExternalStore } from 'react';

import { readReducedMotion, subscribeReducedMotion } from './reduced-motion-store';

/** Whether the system asks for reduced motion (false until it has answered). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, readReducedMotion, readReducedMotion);
}
