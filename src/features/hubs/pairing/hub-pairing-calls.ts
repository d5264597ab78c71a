/** The service's side of pairing: the hub record a new hub is paired to, and its removal. */
import type { AuthedFetch } from '@/api';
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

/** DELETE /hubs/{id}; the answer is not examined and a failure is swallowed. */
export async function rollbackPending(authedFetch: AuthedFetch, hubId: string): Promise<void> {
  try {
    await authedFetch(`/hubs/${segment(hubId)}`, { method: 'DELETE' });
  } catch {
    // Leaving pairing never fails; a record left behind is only a stale entry at the service.
  }
}
