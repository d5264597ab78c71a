/** Plants: the paged lists, one plant with its parts, its lifecycle and its photo addresses. */
import type {
  CadenceOverrides,
  CadencePreview,
  EffectiveCare,
  Plant,
  PlantEvidence,
  PlantPhotoHeadroom,
  PlantReadings,
  PlantReminders,
  PlantRemindersList,
  PlantSeason,
  RetirementCauseCategory,
  RetirementMethod,
  RetirementReason,
  StorageNudgeResult,
  UploadTarget,
} from '@/shared';

import {
  PlantRemindersListSchema,
  PlantRemindersSchema,
} from '@/shared/record-schemas/care-schemas';
import {
  CadencePreviewSchema,
  PlantEvidenceSchema,
  PlantPhotoHeadroomSchema,
  PlantReadingsSchema,
  PlantSchema,
  PlantSeasonSchema,
} from '@/shared/record-schemas/plant-schemas';
import { EffectiveCareSchema } from '@/shared/record-schemas/species-schemas';

import { drainPlantsPages, PLANT_PAGE_SIZE } from './paging';
import { assertOk, getAnswer, getOrNull, parseJson } from './read-answer';
import { bareRequest, formQuery, jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

export { parseNextLinkHeader } from './paging';

/**
 * Posted unchanged as the JSON body of `createPlant`. An optional member left undefined is dropped
 * by JSON.stringify, so the service never sees it.
 */
export type CreatePlantInput = {
  name: string;
  locationId: string;
  speciesId?: string;
  /** "YYYY-MM-DD". */
  acquiredOn?: string;
};

/** Only the members that change; null clears a field where the service allows it. */
export type PlantPatch = {
  name?: string;
  locationId?: string;
  /**
   * null and undefined differ here: JSON.stringify keeps `acquiredOn: null` in the body but drops
   * `acquiredOn: undefined`, so only null can ask for a clearing.
   */
  acquiredOn?: string | null;
  speciesId?: string | null;
  notes?: string | null;
  mistingEnabled?: boolean | null;
  overrides?: CadenceOverrides;
  overridesRev?: number | null;
  growthNudgeDismissed?: boolean;
  retirementNote?: string | null;
  retiredCause?: string | null;
  retiredCauseCategory?: RetirementCauseCategory | null;
  retiredTo?: string | null;
  retiredMethod?: RetirementMethod | null;
};

/**
 * Member names differ from those in `PlantPatch` (`cause` here, `retiredCause` there), so the two
 * objects can't stand in for each other. Nothing here takes null: leave a member out instead.
 */
export type RetirePlantInput = {
  reason: RetirementReason;
  note?: string;
  cause?: string;
  causeCategory?: RetirementCauseCategory;
  to?: string;
  method?: RetirementMethod;
};

export type PropagatePlantInput = {
  name: string;
  locationId: string;
  /** null: no water-change reminder for the cutting. */
  waterChangeIntervalDays: number | null;
  notes?: string;
};

/**
 * With no location the body is still sent, as "{}".
 */
export type GraduatePlantInput = { locationId?: string };

export type PlantReminderScope = 'owned' | 'shared';

/** Photo MIME type and size of an upload about to start. */
type UploadRequest = { contentType: string; contentLength: number };

/**
 * Base of the single-plant paths. The id is percent-encoded, so "a/b" gives "/plants/a%2Fb" and
 * stays one segment; suffixes such as "/retire" are appended after it.
 */
const plantPath = (plantId: string) => `/plants/${segment(plantId)}`;

/**
 * The query leaves out `includeRetired`, which is its one difference from
 * `listAllPlantsIncludingRetired`.
 */
export function listPlants(fetch: AuthedFetch): Promise<Plant[]> {
  return drainPlantsPages(fetch, `/plants?limit=${PLANT_PAGE_SIZE}`);
}

export function listAllPlantsIncludingRetired(fetch: AuthedFetch): Promise<Plant[]> {
  return drainPlantsPages(fetch, `/plants?includeRetired=true&limit=${PLANT_PAGE_SIZE}`);
}

/** The cuttings propagated from a plant, retired ones included. */
export function listCuttingsOf(fetch: AuthedFetch, parentPlantId: string): Promise<Plant[]> {
  // The id is a query value here, not a path segment. Unencoded, an "&" in it would start another
  // parameter; encoded, "a&b" becomes "a%26b".
  const parent = encodeURIComponent(parentPlantId);
  return drainPlantsPages(
    fetch,
    `/plants?parentPlantId=${parent}&includeRetired=true&limit=${PLANT_PAGE_SIZE}`,
  );
}

/** The plant, or null when the service does not know it (404). */
export function getPlant(fetch: AuthedFetch, plantId: string): Promise<Plant | null> {
  // The body of a 2xx answer is held to `PlantSchema`. Failures other than 404 reject with an
  // `ApiError`, so null never stands for a server error.
  return getOrNull(fetch, plantPath(plantId), PlantSchema);
}

/**
 * The key travels as the "idempotency-key" header and is left out when null or empty. The returned
 * body is parsed but not held to `PlantSchema`, so the `Plant` type is taken on the service's
 * word.
 */
export async function createPlant(
  fetch: AuthedFetch,
  input: CreatePlantInput,
  idempotencyKey?: string | null,
): Promise<Plant> {
  // Kept in a variable because it is used twice: for the request and as the path an `ApiError`
  // reports.
  const path = '/plants';
  return parseJson(await fetch(path, jsonRequest('POST', input, idempotencyKey)), path);
}

/**
 * A 404 rejects with an `ApiError` here, while `getPlant` turns it into null.
 */
export async function updatePlant(
  fetch: AuthedFetch,
  plantId: string,
  patch: PlantPatch,
): Promise<Plant> {
  const path = plantPath(plantId);
  return parseJson(await fetch(path, jsonRequest('PATCH', patch)), path);
}

/**
 * Patches this one member and no other, so it can't overwrite fields edited elsewhere. A false is
 * sent too, since JSON.stringify drops undefined but not false.
 */
export async function setGrowthNudgeDismissed(
  fetch: AuthedFetch,
  plantId: string,
  dismissed: boolean,
): Promise<Plant> {
  const path = plantPath(plantId);
  const response = await fetch(path, jsonRequest('PATCH', { growthNudgeDismissed: dismissed }));
  return parseJson(response, path);
}

export async function retirePlant(
  fetch: AuthedFetch,
  plantId: string,
  input: RetirePlantInput,
): Promise<Plant> {
  const path = `${plantPath(plantId)}/retire`;
  return parseJson(await fetch(path, jsonRequest('POST', input)), path);
}

/**
 * Has no input, so the POST goes out without a body or content-type.
 */
export async function restorePlant(fetch: AuthedFetch, plantId: string): Promise<Plant> {
  const path = `${plantPath(plantId)}/restore`;
  return parseJson(await fetch(path, bareRequest('POST')), path);
}

/** Creates a cutting of the parent plant. */
export async function propagatePlant(
  fetch: AuthedFetch,
  parentId: string,
  input: PropagatePlantInput,
  idempotencyKey?: string | null,
): Promise<Plant> {
  // The parent is named by the path alone, and `input` describes the cutting. A null
  // `waterChangeIntervalDays` stays in the JSON as null.
  const path = `${plantPath(parentId)}/propagations`;
  return parseJson(await fetch(path, jsonRequest('POST', input, idempotencyKey)), path);
}

export async function graduatePlant(
  fetch: AuthedFetch,
  plantId: string,
  input: GraduatePlantInput,
): Promise<Plant> {
  const path = `${plantPath(plantId)}/graduate`;
  return parseJson(await fetch(path, jsonRequest('POST', input)), path);
}

export async function undoGraduation(fetch: AuthedFetch, plantId: string): Promise<Plant> {
  // Undoing is a DELETE of "/graduation", whereas `graduatePlant` posts to "/graduate"; the two
  // paths are not interchangeable.
  const path = `${plantPath(plantId)}/graduation`;
  return parseJson(await fetch(path, bareRequest('DELETE')), path);
}

/**
 * The 2xx body is left unread, so an empty answer is fine. A 404 rejects, so a caller repeating a
 * delete must be ready for an `ApiError`.
 */
export async function deletePlant(fetch: AuthedFetch, plantId: string): Promise<void> {
  const path = plantPath(plantId);
  await assertOk(await fetch(path, bareRequest('DELETE')), path);
}

/** The cadences a new plant of this species in this location would get. */
export async function getCadencePreview(
  fetch: AuthedFetch,
  speciesId?: string | null,
  locationId?: string | null,
): Promise<CadencePreview> {
  // null, undefined and "" all leave the parameter out. With species "s 1" and no location the
  // path ends in "?speciesId=s+1"; with neither there is no "?" at all.
  const pairs: [string, string][] = [];
  if (speciesId) pairs.push(['speciesId', speciesId]);
  if (locationId) pairs.push(['locationId', locationId]);
  const path = `/plants/cadence-preview${formQuery(pairs)}`;
  return getAnswer(fetch, path, CadencePreviewSchema);
}

/**
 * null means the service answered 404. The same holds for the reminders, season and readings
 * below.
 */
export function getPlantCare(fetch: AuthedFetch, plantId: string): Promise<EffectiveCare | null> {
  return getOrNull(fetch, `${plantPath(plantId)}/care`, EffectiveCareSchema);
}

export function getPlantReminders(
  fetch: AuthedFetch,
  plantId: string,
): Promise<PlantReminders | null> {
  return getOrNull(fetch, `${plantPath(plantId)}/reminders`, PlantRemindersSchema);
}

export function getPlantSeason(fetch: AuthedFetch, plantId: string): Promise<PlantSeason | null> {
  return getOrNull(fetch, `${plantPath(plantId)}/season`, PlantSeasonSchema);
}

export function getPlantReadings(
  fetch: AuthedFetch,
  plantId: string,
): Promise<PlantReadings | null> {
  return getOrNull(fetch, `${plantPath(plantId)}/readings`, PlantReadingsSchema);
}

export async function getPlantEvidence(
  fetch: AuthedFetch,
  plantId: string,
): Promise<PlantEvidence> {
  // Read with `getAnswer`, so a 404 rejects with an `ApiError` instead of giving null as
  // `getPlantReadings` does.
  const path = `${plantPath(plantId)}/evidence`;
  return getAnswer(fetch, path, PlantEvidenceSchema);
}

/** How much photo space the owner of a shared plant has left. */
export async function getPlantPhotoHeadroom(
  fetch: AuthedFetch,
  plantId: string,
): Promise<PlantPhotoHeadroom> {
  const path = `${plantPath(plantId)}/photo-headroom`;
  return getAnswer(fetch, path, PlantPhotoHeadroomSchema);
}

/** Asks the owner of a shared plant to free photo space. */
export async function nudgeOwnerStorage(
  fetch: AuthedFetch,
  plantId: string,
): Promise<StorageNudgeResult> {
  const path = `${plantPath(plantId)}/photo-headroom/nudge`;
  return parseJson(await fetch(path, bareRequest('POST')), path);
}

/**
 * First step of setting a photo: this only asks for an upload target and sends no image bytes. The
 * upload itself comes next, and `confirmPlantPhoto` is called with its key last.
 */
export async function createPhotoUploadUrl(
  fetch: AuthedFetch,
  plantId: string,
  contentType: string,
  contentLength: number,
): Promise<UploadTarget> {
  const path = `${plantPath(plantId)}/photo/upload-url`;
  const body: UploadRequest = { contentType, contentLength };
  return parseJson(await fetch(path, jsonRequest('POST', body)), path);
}

/** Makes a finished upload the plant's cover photo. */
export async function confirmPlantPhoto(
  fetch: AuthedFetch,
  plantId: string,
  key: string,
): Promise<unknown> {
  const path = `${plantPath(plantId)}/photo`;
  // The result is untyped, yet the 2xx body must still be JSON: an empty one rejects with a
  // SyntaxError.
  return parseJson<unknown>(await fetch(path, jsonRequest('PUT', { key })), path);
}

export async function deletePlantPhoto(fetch: AuthedFetch, plantId: string): Promise<unknown> {
  const path = `${plantPath(plantId)}/photo`;
  // Unlike `deletePlant`, this parses the 2xx body and hands it back, so the answer has to be
  // JSON.
  return parseJson<unknown>(await fetch(path, bareRequest('DELETE')), path);
}

/** Reminder sets of the user's own plants ("owned") or of the plants the user cares for ("shared"). */
export async function listPlantReminders(
  fetch: AuthedFetch,
  scope: PlantReminderScope,
): Promise<PlantRemindersList> {
  // Gives "/plants/reminders?scope=owned" or the same with "shared". It covers many plants, so
  // `plantPath` is not involved.
  const path = `/plants/reminders${formQuery([['scope', scope]])}`;
  return getAnswer(fetch, path, PlantRemindersListSchema);
}

/** The plant page's load found no such plant. */
export class PlantGoneError extends Error {
  /**
   * Kept apart from the message so that a handler can use the id without parsing text.
   */
  readonly plantId: string;

  constructor(plantId: string) {
    super(`Plant ${plantId} does not exist`);
    // Without this the inherited name would be "Error", and logs could not tell this failure by
    // its name.
    this.name = 'PlantGoneError';
    this.plantId = plantId;
  }
}
