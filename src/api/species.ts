/** Species: the library and the user's own, and the user's personal care overrides. */
import type { Species, SpeciesOverrides } from '@/shared';

import { SpeciesSchema } from '@/shared/record-schemas/species-schemas';

import { listOf } from './check-shape';
import { assertOk, getAnswer, parseJson } from './read-answer';
import { bareRequest, formQuery, jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

/** One of the user's own species as the service upserts it; the record itself tells create from edit. */
export type MySpeciesRecord = Partial<Species> & { scientificName: string };

/** Answer of saving personal overrides; it carries the new revision. */
export type SpeciesOverridesSaved = { overridesRev: number; [member: string]: unknown };

const speciesPath = (speciesId: string) => `/species/${segment(speciesId)}`;

/** The species the user sees: the shared library and the user's own. */
export async function listSpecies(fetch: AuthedFetch): Promise<Species[]> {
  return getAnswer(fetch, '/species', listOf(SpeciesSchema));
}

export async function getSpecies(fetch: AuthedFetch, speciesId: string): Promise<Species> {
  return getAnswer(fetch, speciesPath(speciesId), SpeciesSchema);
}

async function upsertMine(fetch: AuthedFetch, record: MySpeciesRecord): Promise<unknown> {
  const path = '/species/mine';
  return parseJson<unknown>(await fetch(path, jsonRequest('POST', { species: [record] })), path);
}

export const createMySpecies = (fetch: AuthedFetch, record: MySpeciesRecord) =>
  upsertMine(fetch, record);

export const updateMySpecies = (fetch: AuthedFetch, record: MySpeciesRecord) =>
  upsertMine(fetch, record);

export async function deleteSpecies(fetch: AuthedFetch, speciesId: string): Promise<void> {
  const path = speciesPath(speciesId);
  await assertOk(await fetch(path, bareRequest('DELETE')), path);
}

/** Saves the user's overrides, based on the revision last read (null when there were none). */
export async function putSpeciesOverrides(
  fetch: AuthedFetch,
  speciesId: string,
  overrides: SpeciesOverrides,
  overridesRev: number | null,
): Promise<SpeciesOverridesSaved> {
  const path = `${speciesPath(speciesId)}/overrides`;
  const response = await fetch(path, jsonRequest('PUT', { overrides, overridesRev }));
  return parseJson(response, path);
}

export async function deleteSpeciesOverrides(
  fetch: AuthedFetch,
  speciesId: string,
  expectedRev?: number | null,
): Promise<void> {
  const query = expectedRev == null ? '' : formQuery([['expectedRev', String(expectedRev)]]);
  const path = `${speciesPath(speciesId)}/overrides${query}`;
  await assertOk(await fetch(path, bareRequest('DELETE')), path);
}
