/** The user's locations (rooms). */
import type { Hemisphere, LightExposure, Location } from '@/shared';

import { LocationSchema } from '@/shared/record-schemas/plant-schemas';

import { listOf } from './check-shape';
import { assertOk, getAnswer, parseJson } from './read-answer';
import { bareRequest, jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

/** A location body; optional members are left out when not set. */
export type LocationInput = {
  name: string;
  spot?: string;
  lightExposure?: LightExposure;
  lightNotes?: string;
  notes?: string;
  hemisphere?: Hemisphere;
  latitude?: number;
};

const locationPath = (locationId: string) => `/locations/${segment(locationId)}`;

export async function listLocations(fetch: AuthedFetch): Promise<Location[]> {
  return getAnswer(fetch, '/locations', listOf(LocationSchema));
}

/**
 * The key is handed to jsonRequest for this POST only. Repeating a create could add a second room,
 * while repeating the same PATCH sets the same values again.
 */
export async function createLocation(
  fetch: AuthedFetch,
  input: LocationInput,
  idempotencyKey?: string | null,
): Promise<Location> {
  const path = '/locations';
  return parseJson(await fetch(path, jsonRequest('POST', input, idempotencyKey)), path);
}

/**
 * Partial makes even the name optional, so a change of notes can send the notes alone. The members
 * do not admit null, unlike those of ObservationPatch.
 */
export async function updateLocation(
  fetch: AuthedFetch,
  locationId: string,
  patch: Partial<LocationInput>,
): Promise<Location> {
  const path = locationPath(locationId);
  return parseJson(await fetch(path, jsonRequest('PATCH', patch)), path);
}

export async function deleteLocation(fetch: AuthedFetch, locationId: string): Promise<void> {
  const path = locationPath(locationId);
  // Only the outcome is checked and no JSON is parsed, so this function needs no body in the
  // answer.
  await assertOk(await fetch(path, bareRequest('DELETE')), path);
}

/** A location's subtitle in pickers: its spot, or "" for none. */
export function placeDetail(location: Pick<Location, 'spot'>): string {
  // `??` replaces null and undefined only; a spot that is already "" passes through unchanged.
  return location.spot ?? '';
}
