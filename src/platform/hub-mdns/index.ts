import Zeroconf, { type ZeroconfService } from 'react-native-zeroconf';

import { createListenerSets } from './listener-sets';
import type { HubMdns } from './types';

export type * from './types';

/** The mDNS service type hubs advertise: _kelvora-hub._tcp.local. */
const SERVICE_TYPE = 'kelvora-hub';
const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

function pickAddress(service: ZeroconfService): string | null {
  const addresses = service.addresses ?? [];
  return addresses.find((a) => IPV4.test(a)) ?? addresses[0] ?? null;
}

// Android's network service discovery needs no runtime permission, so the state never changes.
function createZeroconfHubMdns(): HubMdns {
  const listeners = createListenerSets();
  let zeroconf: Zeroconf | null = null;
  let started = false;

  function browser(): Zeroconf {
    if (zeroconf) return zeroconf;
    const z = new Zeroconf();
    z.on('resolved', (service) => {
      const ip = pickAddress(service);
      if (!started || !ip || typeof service.port !== 'number') return;
      listeners.emit('onFound', {
        key: service.name,
        name: service.name,
        ip,
        port: service.port,
        txt: { ...service.txt },
      });
    });
    z.on('remove', (name) => {
      if (started) listeners.emit('onLost', { key: name });
    });
    // Discovery errors surface as "nothing found"; the pairing flow explains that itself.
    z.on('error', () => {});
    zeroconf = z;
    return z;
  }

  return {
    initialPermission: 'not-required',
    addListener: listeners.add,
    start() {
      const z = browser();
      if (started) z.stop();
      started = true;
      z.scan(SERVICE_TYPE, 'tcp', 'local.');
    },
    stop() {
      if (!started) return;
      started = false;
      zeroconf?.stop();
    },
  };
}

let instance: HubMdns | null = null;

/** The hub browser of this platform, or null when it has none. */
export function getHubMdns(): HubMdns | null {
  instance ??= createZeroconfHubMdns();
  return instance;
}
