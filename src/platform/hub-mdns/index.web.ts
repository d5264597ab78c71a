import { createSimulatedHubMdns } from './simulated-hub-mdns';
import type { HubMdns } from './types';

export type * from './types';

let instance: HubMdns | null = null;

/** Test builds against the development service carry the simulated browser too. */
const SIMULATED_IN_BUILD = process.env.EXPO_PUBLIC_HUB_SIMULATOR === '1';

/** Browsers have no mDNS: development and test builds simulate the local hub, release builds have none. */
export function getHubMdns(): HubMdns | null {
  if (!__DEV__ && !SIMULATED_IN_BUILD) return null;
  instance ??= createSimulatedHubMdns();
  return instance;
}
