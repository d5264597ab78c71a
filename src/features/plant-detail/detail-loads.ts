/** The plant page's reads: the main load of eight answers and the reads beside it. */
import {
  ApiError,
  getPlant,
  getPlantCare,
  getPlantReadings,
  getPlantReminders,
  getPlantSeason,
  getSpecies,
  listCareEvents,
  listHubs,
  listLocations,
  listObservations,
  listOwnedCareGrants,
  listSharedWithMe,
  PlantGoneError,
  type AuthedFetch,
} from '@/api';
import type {
  CareEvent,
  EffectiveCare,
  Location,
  Observation,
  Plant,
  PlantReadings,
  PlantReminders,
  PlantSeason,
} from '@/shared';

import type { CareGrantsRead, SpeciesRead } from './detail-rules';

export type PlantDetailData = {
  plant: Plant;
  care: EffectiveCare | null;
  reminders: PlantReminders | null;
  season: PlantSeason | null;
  readings: PlantReadings | null;
  events: CareEvent[];
  observations: Observation[];
  locations: Location[];
};

/**
 * The plant first, and its seven companion reads at once without waiting for it. A plant the
 * service does not know fails with `PlantGoneError`, whatever the others answered.
 */
export async function loadPlantDetail(
  fetch: AuthedFetch,
  plantId: string,
): Promise<PlantDetailData> {
  const plantRead = getPlant(fetch, plantId);
  const rest = Promise.all([
    getPlantCare(fetch, plantId),
    getPlantReminders(fetch, plantId),
    getPlantSeason(fetch, plantId),
    getPlantReadings(fetch, plantId),
    listCareEvents(fetch, plantId),
    listObservations(fetch, plantId),
    listLocations(fetch),
  ]);
  // The plant decides first; the others' failure must not surface as unhandled meanwhile.
  rest.catch(() => undefined);
  const plant = await plantRead;
  if (plant === null) throw new PlantGoneError(plantId);
  // Every answer is checked by its endpoint function: a malformed one fails the load here.
  const [care, reminders, season, readings, events, observations, locations] = await rest;
  return { plant, care, reminders, season, readings, events, observations, locations };
}

/** Never fails: a 404 or 403 marks the species as one the viewer may not read. */
export async function loadSpeciesRead(fetch: AuthedFetch, speciesId: string): Promise<SpeciesRead> {
  try {
    return { id: speciesId, species: await getSpecies(fetch, speciesId), missing: false };
  } catch (error) {
    const missing = error instanceof ApiError && (error.status === 404 || error.status === 403);
    return { id: speciesId, species: null, missing };
  }
}

/** Owned grants failing count as none; the read fails only when the shared ones fail. */
export async function loadCareGrants(fetch: AuthedFetch): Promise<CareGrantsRead> {
  const [owned, sharedWithMe] = await Promise.all([
    listOwnedCareGrants(fetch).catch(() => []),
    listSharedWithMe(fetch),
  ]);
  return { owned, sharedWithMe };
}

/** Whether the account has any hub, inactive ones included. */
export async function loadHasHub(fetch: AuthedFetch): Promise<boolean> {
  return (await listHubs(fetch)).length > 0;
}
