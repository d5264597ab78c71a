/** Builders for pairing tests. */
import type { AuthedFetch } from '@/api';
import type { DiscoveredHub } from '../hub-browser';
import type { HubStatus } from '../hub-local-api';
import {
  createInitialPairingState,
  pairingReducer,
  type PairingEvent,
  type PairingState,
} from '../pairing-machine';

export const T0 = Date.parse('2026-06-01T12:00:00.000Z');

export function makeHub(instanceId: string, overrides: Partial<DiscoveredHub> = {}): DiscoveredHub {
  return {
    instanceId,
    name: `hub ${instanceId}`,
    ip: '192.168.1.20',
    port: 8088,
    txt: { id: instanceId, v: '1', paired: '0' },
    ...overrides,
  };
}

export function makeStatus(overrides: Partial<HubStatus> = {}): HubStatus {
  return {
    paired: false,
    hubId: null,
    hubName: null,
    startedAt: new Date(T0).toISOString(),
    ...overrides,
  };
}

/** The state after the events, applied in order to the initial state (or the given one). */
export function run(events: PairingEvent[], from: PairingState = createInitialPairingState()) {
  return events.reduce(pairingReducer, from);
}

export const granted: PairingEvent = { type: 'permissionChanged', permission: 'granted', now: T0 };
export const MINTED = { id: 'rec-1', token: 'tok-1' };

/** Discovery granted, one hub found and chosen, its record minted: step "handingOver". */
export function handingOver(hub = makeHub('den')): PairingEvent[] {
  return [
    granted,
    { type: 'hubFound', hub },
    { type: 'selectHub', instanceId: hub.instanceId },
    { type: 'mintResult', result: { kind: 'ok', hub: MINTED } },
  ];
}

export const TEST_SERVICE = 'https://api.test';

/** The session's request function as the pairing calls see it, over the global fetch. */
export const testAuthedFetch: AuthedFetch = (path, options) =>
  fetch(`${TEST_SERVICE}${path}`, options as RequestInit);
