export type DiscoveryPermissionStatus = 'undetermined' | 'denied' | 'granted' | 'not-required';

/** One advertised hub service; `key` is this module's own identity of that service. */
export type HubMdnsFoundEvent = {
  key: string;
  name: string;
  ip: string;
  port: number;
  txt: { id?: string; v?: string; paired?: string };
};
export type HubMdnsLostEvent = { key: string };
export type HubMdnsPermissionEvent = { status: DiscoveryPermissionStatus };

export type HubMdnsEvents = {
  onFound: HubMdnsFoundEvent;
  onLost: HubMdnsLostEvent;
  onPermission: HubMdnsPermissionEvent;
};

export type HubMdnsSubscription = { remove(): void };

/** The mDNS browser of hubs on the local network. */
export type HubMdns = {
  /** The permission state when the module loaded, when the platform knows it. */
  initialPermission?: DiscoveryPermissionStatus;
  addListener<E extends keyof HubMdnsEvents>(
    event: E,
    handler: (payload: HubMdnsEvents[E]) => void,
  ): HubMdnsSubscription;
  /** Begins browsing; asks for a permission where the platform needs one. */
  start(): void;
  stop(): void;
};
