/** The user's sensor hubs. */
import type { Hub } from '@/shared';

import { getOrNull, parseJson } from './read-answer';
import { jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

const hubPath = (hubId: string) => `/hubs/${segment(hubId)}`;

/** Every hub, deactivated ones included. */
export async function listHubs(fetch: AuthedFetch): Promise<Hub[]> {
  const path = '/hubs?includeInactive=true';
  return parseJson<Hub[]>(await fetch(path), path);
}

/** The hub, or null when the service does not know it (404). */
export function getHub(fetch: AuthedFetch, hubId: string): Promise<Hub | null> {
  return getOrNull<Hub>(fetch, hubPath(hubId));
}

export async function setHubActive(
  fetch: AuthedFetch,
  hubId: string,
  active: boolean,
): Promise<Hub> {
  const path = hubPath(hubId);
  return parseJson<Hub>(await fetch(path, jsonRequest('PATCH', { active })), path);
}

/** Active and deactivated hubs, each in input order. */
export function partitionHubs(hubs: readonly Hub[]): { active: Hub[]; inactive: Hub[] } {
  const active: Hub[] = [];
  const inactive: Hub[] = [];
  for (const hub of hubs) (hub.active === true ? active : inactive).push(hub);
  return { active, inactive };
}
