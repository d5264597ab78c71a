/** The user's wishlist of species. */
import type { WishlistEntry } from '@/shared';

import { WishlistEntrySchema } from '@/shared/record-schemas/species-schemas';

import { listOf } from './check-shape';
import { assertOk, getAnswer, parseJson } from './read-answer';
import { bareRequest, jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

/**
 * `listOf` turns the schema of one entry into the check for the whole answer, which `getAnswer`
 * receives with the path.
 */
export async function getWishlist(fetch: AuthedFetch): Promise<WishlistEntry[]> {
  return getAnswer(fetch, '/wishlist', listOf(WishlistEntrySchema));
}

/** Adds a species; an empty note is sent as null. */
export async function addToWishlist(
  fetch: AuthedFetch,
  speciesId: string,
  note: string | null | undefined,
): Promise<WishlistEntry> {
  const path = '/wishlist';
  // Null, undefined and blank notes all become '' here, so "  " is sent as null while " mossy " is
  // sent as "mossy".
  const trimmed = (note ?? '').trim();
  const body = { speciesId, note: trimmed === '' ? null : trimmed };
  return parseJson(await fetch(path, jsonRequest('POST', body)), path);
}

export async function removeFromWishlist(fetch: AuthedFetch, speciesId: string): Promise<void> {
  const path = `/wishlist/${segment(speciesId)}`;
  // An `AuthedFetch` resolves for any status, so without `assertOk` a refused delete would look
  // like a success.
  await assertOk(await fetch(path, bareRequest('DELETE')), path);
}
