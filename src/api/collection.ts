/** The collection's summary, statistics, badges, streak and public share link. */
import type {
  BadgeEarnRarity,
  CareStreak,
  CollectionBadgeList,
  CollectionShare,
  CollectionStats,
  CollectionSummary,
  OnTimeCare,
  Recovery,
} from '@/shared';

import { assertOk, assertOkOrNotFound, parseJson } from './read-answer';
import { bareRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

async function getJson<T>(fetch: AuthedFetch, path: string): Promise<T> {
  return parseJson<T>(await fetch(path), path);
}

export const getCollectionSummary = (fetch: AuthedFetch) =>
  getJson<CollectionSummary>(fetch, '/collection');

export async function acknowledgeCollectionLibrary(fetch: AuthedFetch): Promise<void> {
  const path = '/collection/library-ack';
  await assertOk(await fetch(path, bareRequest('POST')), path);
}

export const getCollectionStats = (fetch: AuthedFetch) =>
  getJson<CollectionStats>(fetch, '/collection/stats');

export const getCollectionBadges = (fetch: AuthedFetch) =>
  getJson<CollectionBadgeList>(fetch, '/collection/badges');

export const getBadgeEarnRarity = (fetch: AuthedFetch) =>
  getJson<BadgeEarnRarity>(fetch, '/collection/badges/earn-rarity');

/** Marks an earned badge collected; a badge the service no longer has (404) counts as done. */
export async function collectBadge(fetch: AuthedFetch, badgeId: string): Promise<void> {
  const path = `/collection/badges/${segment(badgeId)}/collect`;
  await assertOkOrNotFound(await fetch(path, bareRequest('POST')), path);
}

export const getStreak = (fetch: AuthedFetch) => getJson<CareStreak>(fetch, '/collection/streak');

export const getOnTimeCare = (fetch: AuthedFetch) =>
  getJson<OnTimeCare>(fetch, '/collection/on-time-care');

export const getRecoveries = (fetch: AuthedFetch) =>
  getJson<Recovery[]>(fetch, '/collection/recoveries');

/** A link exists when `enabled` is true and `token` is non-empty. */
export const getCollectionShare = (fetch: AuthedFetch) =>
  getJson<CollectionShare>(fetch, '/collection/share');

export async function enableCollectionShare(fetch: AuthedFetch): Promise<CollectionShare> {
  const path = '/collection/share';
  return parseJson<CollectionShare>(await fetch(path, bareRequest('POST')), path);
}

export async function disableCollectionShare(fetch: AuthedFetch): Promise<void> {
  const path = '/collection/share';
  await assertOk(await fetch(path, bareRequest('DELETE')), path);
}
