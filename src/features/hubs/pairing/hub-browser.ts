/**
 * Finding hubs on the local network. `NativeHubBrowserAdapter` wraps the platform's mDNS
 * module; `FakeHubBrowser` (in its own file) plays fixed scenarios without any network.
 */
import { getHubMdns, type HubMdns, type HubMdnsSubscription } from '@/platform/hub-mdns';

import { isLocalHubAddress } from './hub-address';

export type DiscoveryPermission = 'undetermined' | 'denied' | 'granted' | 'not-required';

export type DiscoveredHub = {
  /** The TXT record's `id`; never empty. */
  instanceId: string;
  name: string;
  ip: string;
  port: number;
  txt: { id: string; v: string; paired: string };
};

export type HubBrowserEvents = {
  found: DiscoveredHub;
  resolved: DiscoveredHub;
  lost: string;
  permissionChanged: DiscoveryPermission;
};

export type HubBrowserEventName = keyof HubBrowserEvents;

export interface HubBrowser {
  readonly permission: DiscoveryPermission;
  on<E extends HubBrowserEventName>(
    event: E,
    listener: (payload: HubBrowserEvents[E]) => void,
  ): () => void;
  start(): void;
  stop(): void;
}

type Listener<E extends HubBrowserEventName> = (payload: HubBrowserEvents[E]) => void;

/** Listener sets of the four events: one function is held once, called in registration order. */
export function createBrowserListeners() {
  const sets: { [E in HubBrowserEventName]: Set<Listener<E>> } = {
    found: new Set(),
    resolved: new Set(),
    lost: new Set(),
    permissionChanged: new Set(),
  };
  return {
    on<E extends HubBrowserEventName>(event: E, listener: Listener<E>): () => void {
      const set = sets[event] as Set<Listener<E>>;
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit<E extends HubBrowserEventName>(event: E, payload: HubBrowserEvents[E]) {
      [...(sets[event] as Set<Listener<E>>)].forEach((listener) => listener(payload));
    },
  };
}

export class NativeHubBrowserAdapter implements HubBrowser {
  permission: DiscoveryPermission;
  private readonly listeners = createBrowserListeners();
  /** The module's key of each reported service → the instance id it carried. */
  private readonly knownKeys = new Map<string, string>();
  private subscriptions: HubMdnsSubscription[] = [];
  private started = false;

  constructor(private readonly module: HubMdns) {
    this.permission = module.initialPermission ?? 'undetermined';
  }

  on<E extends HubBrowserEventName>(event: E, listener: Listener<E>): () => void {
    return this.listeners.on(event, listener);
  }

  start(): void {
    if (this.started) this.stop();
    this.started = true;
    this.subscriptions = [
      this.module.addListener('onFound', (event) => {
        const id = event.txt?.id;
        // A hub whose address is not a local IP literal never gets a token, so it is not listed.
        if (!id || !isLocalHubAddress(event.ip, event.port)) return;
        const hub: DiscoveredHub = {
          instanceId: id,
          name: event.name,
          ip: event.ip,
          port: event.port,
          txt: { v: event.txt.v ?? '', id, paired: event.txt.paired ?? '' },
        };
        const known = this.knownKeys.has(event.key);
        this.knownKeys.set(event.key, id);
        this.listeners.emit(known ? 'resolved' : 'found', hub);
      }),
      this.module.addListener('onLost', ({ key }) => {
        const id = this.knownKeys.get(key);
        if (id === undefined) return;
        this.knownKeys.delete(key);
        this.listeners.emit('lost', id);
      }),
      this.module.addListener('onPermission', ({ status }) => {
        this.permission = status;
        this.listeners.emit('permissionChanged', status);
      }),
    ];
    this.listeners.emit('permissionChanged', this.permission);
    this.module.start();
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    this.knownKeys.clear();
    this.module.stop();
  }
}

/** The platform's hub browser module, or null when this app has none. Never fails. */
export function loadHubMdnsModule(): HubMdns | null {
  try {
    return getHubMdns();
  } catch {
    return null;
  }
}
