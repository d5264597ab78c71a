/*
 * Reduces the library's connection state to one online flag, for a single read or a subscription.
 * Both go through isOnline, so they judge a state alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkListener, NetworkState } from './types';

export type { NetworkListener, NetworkState } from './types';

// Unknown reachability (null) counts as online: only a definite "no" holds writes back.
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export async function fetchNetworkState(): Promise<NetworkState> {
  try {
    return { online: isOnline(await NetInfo.fetch()) };
  } catch {
    // A failed read counts as online too, like unknown reachability.
    return { online: true };
  }
}

export function subscribeNetwork(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((state) => listener(isOnline(state)));
}
