import type { NetworkListener, NetworkState } from './types';

export type { NetworkListener, NetworkState } from './types';

// The browser says itself whether it is connected; the Android library's web build would add
// its own reachability requests and a module of its own to every start.
function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return { online: isOnline() };
}

export function subscribeNetwork(listener: NetworkListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
