/** Rules of the plant page that need no screen: role, species view, arrival, labels (pure). */
import { ApiError } from '@/api';
import {
  isActivelyPropagating,
  type CareGrant,
  type Location,
  type Plant,
  type Species,
} from '@/shared';

/** Who is looking at the plant; it gates the controls only, the service checks every write. */
export type ViewerRole = 'unknown' | 'owner' | 'shared' | 'unavailable';

export type RoleDecision = { role: ViewerRole; sharedByGrant?: CareGrant };

export type CareGrantsRead = { owned: CareGrant[]; sharedWithMe: CareGrant[] };

/** An active grant shared with the viewer that covers the plant makes a carer; else the owner. */
export function decideRole(
  plantId: string,
  grants: CareGrantsRead | null,
  failed: boolean,
): RoleDecision {
  if (grants) {
    const grant = grants.sharedWithMe.find(
      (g) => g.status === 'active' && g.plants.some((p) => p.plantId === plantId),
    );
    return grant ? { role: 'shared', sharedByGrant: grant } : { role: 'owner' };
  }
  return { role: failed ? 'unavailable' : 'unknown' };
}

export type SpeciesRead = { id: string; species: Species | null; missing: boolean };
export type SpeciesView = { species: Species | null; unavailable: boolean };

/** The species read only counts for the plant's current species. */
export function deriveSpeciesView(
  read: SpeciesRead | null,
  currentSpeciesId: string | null,
): SpeciesView {
  if (currentSpeciesId === null || read === null || read.id !== currentSpeciesId) {
    return { species: null, unavailable: false };
  }
  return { species: read.species, unavailable: read.missing };
}

export const FRESH_ARRIVAL_MS = 600_000;

/** A cutting's page opened within ten minutes of the cutting being taken. */
export function isFreshArrival(
  stamp: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (stamp === null || stamp === undefined || stamp.trim() === '') return false;
  const taken = Number(stamp);
  if (!Number.isFinite(taken)) return false;
  const age = now - taken;
  return age >= 0 && age < FRESH_ARRIVAL_MS;
}

export function isUndoableCutting(
  plant: Pick<Plant, 'propagationMedium' | 'graduatedAt' | 'parentPlantId'>,
): boolean {
  return isActivelyPropagating(plant) && Boolean(plant.parentPlantId);
}

/** The string `code` of a service refusal's JSON body, else null. */
export function apiErrorCode(error: unknown): string | null {
  if (!(error instanceof ApiError)) return null;
  try {
    const body: unknown = JSON.parse(error.body);
    const code = (body as { code?: unknown } | null)?.code;
    return body !== null && typeof body === 'object' && typeof code === 'string' ? code : null;
  } catch {
    return null;
  }
}

/** "Kitchen · Windowsill", or null when the plant's location is not among those loaded. */
export function locationLabelOf(
  plant: Pick<Plant, 'locationId'>,
  locations: readonly Location[],
): string | null {
  if (!plant.locationId) return null;
  const location = locations.find((l) => l.id === plant.locationId);
  if (!location) return null;
  return location.spot ? `${location.name} · ${location.spot}` : location.name;
}

export type ParentRef =
  | { status: 'resolved'; id: string; name: string }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'none' };

export function parentRefOf(read: {
  data: Plant | null;
  loading: boolean;
  error: unknown;
  reload: () => void;
}): ParentRef {
  if (read.data) return { status: 'resolved', id: read.data.id, name: read.data.name };
  if (read.loading) return { status: 'loading' };
  if (read.error) return { status: 'failed', retry: read.reload };
  return { status: 'none' };
}
