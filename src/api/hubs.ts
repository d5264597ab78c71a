/** The user's sensor hubs. */
import type { Hub } from '@/shared';

import { HubSchema } from '@/shared/record-schemas/feed-schemas';

import { listOf } from './check-shape';
import { getAnswer, getOrNull, parseJson } from './read-answer';
import { jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

const hubPath = (hubId: string) => `/hubs/${segment(hubId)}`;

/** Every hub, deactivated ones included. */
export async function listHubs(fetch: AuthedFetch): Promise<Hub[]> {
  return getAnswer(fetch, '/hubs?includeInactive=true', listOf(HubSchema));
}

/** The hub, or null when the service does not know it (404). */
export function getHub(fetch: AuthedFetch, hubId: string): Promise<Hub | null> {
  return getOrNull(fetch, hubPath(hubId), HubSchema);
}

export async function setHubActive(
  fetch: AuthedFetch,
  hubId: string,
  active: boolean,
): Promise<Hub> {
  const path = hubPath(hubId);
  return parseJson(await fetch(path, jsonRequest('PATCH', { active })), path);
}
