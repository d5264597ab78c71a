import { createListenerSets } from './listener-sets';
import { HUB_SIMULATOR_PORT } from './simulator-address';
import type { HubMdns } from './types';

/** The hub simulator of the development service, at the port the build was given. */
export const SIMULATED_HUB = {
  key: 'dev-hub-simulator',
  name: 'Quillarn hub simulator',
  ip: '127.0.0.1',
  port: HUB_SIMULATOR_PORT,
  txt: { id: 'dev-hub-simulator', v: '1', paired: '0' },
} as const;

const FOUND_DELAY_MS = 300;

/**
 * A browser that "finds" the local hub simulator a moment after each start. It reports only
 * the loopback address, so the pairing token never leaves the machine.
 */
export function createSimulatedHubMdns(): HubMdns {
  const listeners = createListenerSets();
  let timer: ReturnType<typeof setTimeout> | null = null;

  function stop() {
    if (timer) clearTimeout(timer);
    timer = null;
  }

  return {
    initialPermission: 'not-required',
    addListener: listeners.add,
    start() {
      stop();
      timer = setTimeout(() => {
        timer = null;
        listeners.emit('onFound', { ...SIMULATED_HUB, txt: { ...SIMULATED_HUB.txt } });
      }, FOUND_DELAY_MS);
    },
    stop,
  };
}
