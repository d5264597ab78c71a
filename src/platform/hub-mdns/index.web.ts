import { createSimulatedHubMdns } from './simulated-hub-mdns';
import type { HubMdns } from './types';

export type * from './types';

let instance: HubMdns | null = null;

/** Browsers have no mDNS: development builds simulate the local hub, release builds have none. */
export function getHubMdns(): HubMdns | null {
  if (!__DEV__) return null;
  instance ??= createSimulatedHubMdns();
  return instance;
}
