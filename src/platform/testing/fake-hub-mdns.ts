import { createListenerSets } from '@/platform/hub-mdns/listener-sets';
import type {
  DiscoveryPermissionStatus,
  HubMdns,
  HubMdnsFoundEvent,
} from '@/platform/hub-mdns/types';

const listeners = createListenerSets();
let available = true;
let started = false;
const calls: ('start' | 'stop')[] = [];

const module: HubMdns = {
  initialPermission: 'granted',
  addListener: listeners.add,
  start() {
    started = true;
    calls.push('start');
  },
  stop() {
    started = false;
    calls.push('stop');
  },
};

/**
 * The hub browser module. Tests report hubs with `found`/`lost` and permission answers with
 * `permission`; `setAvailable(false)` makes the platform have no module at all.
 */
export const fakeHubMdns = {
  module,
  found(event: HubMdnsFoundEvent) {
    listeners.emit('onFound', event);
  },
  lost(key: string) {
    listeners.emit('onLost', { key });
  },
  permission(status: DiscoveryPermissionStatus) {
    listeners.emit('onPermission', { status });
  },
  setInitialPermission(status: DiscoveryPermissionStatus | undefined) {
    module.initialPermission = status;
  },
  setAvailable(next: boolean) {
    available = next;
  },
  isStarted: () => started,
  /** start/stop calls in order. */
  calls,
  listenerCount: listeners.count,
  reset() {
    available = true;
    started = false;
    calls.length = 0;
    module.initialPermission = 'granted';
  },
  platformModule: {
    getHubMdns: (): HubMdns | null => (available ? module : null),
  },
};
