import type { AppLifecycleState, AppStateListener } from '@/platform/app-state/types';

let current: AppLifecycleState = 'active';
const listeners = new Set<AppStateListener>();

export const fakeAppState = {
  /** Moves the app to a lifecycle state and tells every listener (wrap in act() for screens). */
  set(state: AppLifecycleState) {
    current = state;
    [...listeners].forEach((l) => l(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    current = 'active';
    listeners.clear();
  },
  module: {
    currentAppState: () => current,
    subscribeAppState(listener: AppStateListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  },
};
