/** The service's side of pairing: the hub record a new hub is paired to, and its removal. */
import { listHubs, type AuthedFetch } from '@/api';
import type { Hub } from '@/shared';
import { jsonRequest, segment } from '@/api/request-parts';

export * from './hub-local-api';

/** The record the service created for a pairing; further fields are carried unread. */
export type MintedHub = { id: string; token: string } & Record<string, unknown>;

export type MintResult = { kind: 'ok'; hub: MintedHub } | { kind: 'error' };

/** POST /hubs without an idempotency key; every failure is kind "error". */
export async function mintHub(authedFetch: AuthedFetch, name: string): Promise<MintResult> {
  try {
    const response = await authedFetch('/hubs', jsonRequest('POST', { name }));
    if (!response.ok) return { kind: 'error' };
    const hub = (await response.json()) as Partial<MintedHub> | null;
    // Without an id and a token there is nothing to hand over or to roll back.
    if (typeof hub?.id !== 'string' || typeof hub.token !== 'string') return { kind: 'error' };
    return { kind: 'ok', hub: hub as MintedHub };
  } catch {
    return { kind: 'error' };
  }
}

// Records that pairing is deleting, and those it has deleted, for the rest of the run: a list
// read while a deletion runs (leaving pairing reloads the hubs list at once) still holds them.
const rollbacksInFlight = new Map<string, Promise<void>>();
const rolledBack = new Set<string>();

/** DELETE /hubs/{id}; a failure is swallowed. */
export function rollbackPending(authedFetch: AuthedFetch, hubId: string): Promise<void> {
  const deletion = (async () => {
    try {
      const response = await authedFetch(`/hubs/${segment(hubId)}`, { method: 'DELETE' });
      if (response.ok || response.status === 404) rolledBack.add(hubId);
    } catch {
      // Leaving pairing never fails; a record left behind is only a stale entry at the service.
    } finally {
      rollbacksInFlight.delete(hubId);
    }
  })();
  rollbacksInFlight.set(hubId, deletion);
  return deletion;
}

/** The account's hubs, never with a record that pairing is deleting or has deleted. */
export async function listHubsAfterRollbacks(authedFetch: AuthedFetch): Promise<Hub[]> {
  await Promise.all(rollbacksInFlight.values());
  const hubs = await listHubs(authedFetch);
  return hubs.filter((hub) => !rollbacksInFlight.has(hub.id) && !rolledBack.has(hub.id));
}
