/*
 * Holds one online flag and pushes each `set` to the subscribers, even when the value is
 * unchanged.
 */
import type { NetworkListener } from '@/platform/network/types';

let online = true;
const listeners = new Set<NetworkListener>();

export const fakeNetwork = {
  set(next: boolean) {
    // Stored first, so a listener that fetches the state sees the new value.
    online = next;
    [...listeners].forEach((l) => l(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    online = true;
    listeners.clear();
  },
  module: {
    fetchNetworkState: async () => ({ online }),
    subscribeNetwork(listener: NetworkListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  },
};
