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

import {
  BadgeEarnRaritySchema,
  CareStreakSchema,
  CollectionBadgeListSchema,
  CollectionShareSchema,
  CollectionStatsSchema,
  CollectionSummarySchema,
  OnTimeCareSchema,
  RecoverySchema,
} from '@/shared/record-schemas/feed-schemas';

import { listOf } from './check-shape';
import { assertOk, assertOkOrNotFound, getAnswer, parseJson } from './read-answer';
import { bareRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

/**
 * The caller passes in its own signed-in fetch, so this module holds no session. The schema
 * describes the one record expected as the body, and the path is fixed, with nothing to encode.
 */
export const getCollectionSummary = (fetch: AuthedFetch): Promise<CollectionSummary> =>
  getAnswer(fetch, '/collection', CollectionSummarySchema);

/**
 * Only the status of the answer counts. A 2xx body is left unread, and an error status rejects.
 */
export async function acknowledgeCollectionLibrary(fetch: AuthedFetch): Promise<void> {
  // Held in a variable because it is used twice: to send the request and to name the endpoint in
  // an error.
  const path = '/collection/library-ack';
  await assertOk(await fetch(path, bareRequest('POST')), path);
}

export const getCollectionStats = (fetch: AuthedFetch): Promise<CollectionStats> =>
  getAnswer(fetch, '/collection/stats', CollectionStatsSchema);

export const getCollectionBadges = (fetch: AuthedFetch): Promise<CollectionBadgeList> =>
  getAnswer(fetch, '/collection/badges', CollectionBadgeListSchema);

export const getBadgeEarnRarity = (fetch: AuthedFetch): Promise<BadgeEarnRarity> =>
  getAnswer(fetch, '/collection/badges/earn-rarity', BadgeEarnRaritySchema);

/** Marks an earned badge collected; a badge the service no longer has (404) counts as done. */
export async function collectBadge(fetch: AuthedFetch, badgeId: string): Promise<void> {
  // The id is encoded as one path segment: "first plant/1" becomes "first%20plant%2F1". Left raw,
  // its slash would split the id and address another path.
  const path = `/collection/badges/${segment(badgeId)}/collect`;
  await assertOkOrNotFound(await fetch(path, bareRequest('POST')), path);
}

export const getStreak = (fetch: AuthedFetch): Promise<CareStreak> =>
  getAnswer(fetch, '/collection/streak', CareStreakSchema);

export const getOnTimeCare = (fetch: AuthedFetch): Promise<OnTimeCare> =>
  getAnswer(fetch, '/collection/on-time-care', OnTimeCareSchema);

/**
 * The body is a bare array, so the schema of one recovery is wrapped to check a list of them.
 */
export const getRecoveries = (fetch: AuthedFetch): Promise<Recovery[]> =>
  getAnswer(fetch, '/collection/recoveries', listOf(RecoverySchema));

/** A link exists when `enabled` is true and `token` is non-empty. */
export const getCollectionShare = (fetch: AuthedFetch): Promise<CollectionShare> =>
  getAnswer(fetch, '/collection/share', CollectionShareSchema);

/**
 * Posts without a body to the path that `getCollectionShare` reads. The answer carries the
 * resulting share, so the caller needs no second read to get the link.
 */
export async function enableCollectionShare(fetch: AuthedFetch): Promise<CollectionShare> {
  const path = '/collection/share';
  return parseJson(await fetch(path, bareRequest('POST')), path);
}

/**
 * Same path as the enabling call; the method alone decides. Unlike `collectBadge`, it makes no
 * exception for a 404.
 */
export async function disableCollectionShare(fetch: AuthedFetch): Promise<void> {
  const path = '/collection/share';
  await assertOk(await fetch(path, bareRequest('DELETE')), path);
}
