/** A plant's observations: measurements, health, notes and photos over time. */
import type { IsoInstant, Observation, ObservationHealth, UploadTarget } from '@/shared';

import { ObservationSchema } from '@/shared/record-schemas/plant-schemas';

import { listOf } from './check-shape';
import { assertOk, getAnswer, parseJson } from './read-answer';
import { bareRequest, jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

export type CreateObservationInput = {
  heightCm?: number;
  potDiameterCm?: number;
  health?: ObservationHealth;
  /** Key of a finished photo upload. */
  photoKey?: string;
  note?: string;
  observedAt?: IsoInstant;
};

/** Only the changed members; null removes the photo or clears a measurement or the note. */
export type ObservationPatch = {
  /**
   * The one member that does not admit null: the time can be moved but not cleared.
   */
  observedAt?: IsoInstant;
  photoKey?: string | null;
  /**
   * Null and absent differ here: { heightCm: null } clears the height, while a patch without
   * heightCm leaves it as it was.
   */
  heightCm?: number | null;
  potDiameterCm?: number | null;
  health?: ObservationHealth | null;
  note?: string | null;
};

/**
 * The list and create calls use this path as it is; the upload, update and delete calls append to
 * it, so a change here moves all five.
 */
const observationsPath = (plantId: string) => `/plants/${segment(plantId)}/observations`;

export async function listObservations(
  fetch: AuthedFetch,
  plantId: string,
): Promise<Observation[]> {
  const path = observationsPath(plantId);
  return getAnswer(fetch, path, listOf(ObservationSchema));
}

/**
 * Sends only the photo's type and length, not the photo itself. Once the upload is finished, its
 * key goes into the photoKey of createObservation or updateObservation.
 */
export async function createObservationUploadUrl(
  fetch: AuthedFetch,
  plantId: string,
  contentType: string,
  contentLength: number,
): Promise<UploadTarget> {
  const path = `${observationsPath(plantId)}/upload-url`;
  const response = await fetch(path, jsonRequest('POST', { contentType, contentLength }));
  return parseJson(response, path);
}

/**
 * The optional key goes to jsonRequest along with the input; the update and delete calls take
 * none.
 */
export async function createObservation(
  fetch: AuthedFetch,
  plantId: string,
  input: CreateObservationInput,
  idempotencyKey?: string | null,
): Promise<Observation> {
  const path = observationsPath(plantId);
  const response = await fetch(path, jsonRequest('POST', input, idempotencyKey));
  return parseJson(response, path);
}

export async function updateObservation(
  fetch: AuthedFetch,
  plantId: string,
  observationId: string,
  patch: ObservationPatch,
): Promise<Observation> {
  const path = `${observationsPath(plantId)}/${segment(observationId)}`;
  return parseJson(await fetch(path, jsonRequest('PATCH', patch)), path);
}

export async function deleteObservation(
  fetch: AuthedFetch,
  plantId: string,
  observationId: string,
): Promise<void> {
  const path = `${observationsPath(plantId)}/${segment(observationId)}`;
  // Awaiting assertOk makes a failure it throws reject this promise, so callers do not take a
  // refused delete for a finished one.
  await assertOk(await fetch(path, bareRequest('DELETE')), path);
}
