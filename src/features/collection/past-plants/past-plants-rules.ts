// Past plants: their three groups, how long each stayed, and the body that undoes a bring back.
import type { RetirePlantInput } from '@/api';
import { collectionDuration, compareNames, type Plant } from '@/shared';

export const PAST_PLANTS_SHOWN_CAP = 6;

export type PastPlantItem = { plant: Plant; speciesName: string | null };
export type RetiredPlantGroups = {
  newHomes: PastPlantItem[];
  graveyard: PastPlantItem[];
  movedOn: PastPlantItem[];
};

/**
 * Newest retirement first. Instants are compared as moments, so texts that differ only in
 * offset or fractional digits still sort by when they happened; unreadable texts fall back to
 * text order, and a missing one goes last.
 */
function newestRetiredFirst(a: PastPlantItem, b: PastPlantItem): number {
  const left = a.plant.retiredAt ?? '';
  const right = b.plant.retiredAt ?? '';
  const leftMs = Date.parse(left);
  const rightMs = Date.parse(right);
  if (Number.isFinite(leftMs) && Number.isFinite(rightMs) && leftMs !== rightMs)
    return rightMs - leftMs;
  if (left === '' || right === '') return left === right ? 0 : left === '' ? 1 : -1;
  return compareNames(right, left);
}

export function groupRetiredPlants(items: readonly PastPlantItem[]): RetiredPlantGroups {
  const pick = (reason: string) =>
    items.filter((item) => item.plant.retiredReason === reason).sort(newestRetiredFirst);
  return { newHomes: pick('rehomed'), graveyard: pick('died'), movedOn: pick('other') };
}

export function tenureDuration(plant: Pick<Plant, 'acquiredOn' | 'retiredAt'>) {
  if (!plant.acquiredOn || !plant.retiredAt) return null;
  const until = Date.parse(plant.retiredAt);
  if (!Number.isFinite(until)) return null;
  return collectionDuration(plant.acquiredOn, until);
}

/** The retirement as it was listed, to send again when the user undoes bringing it back. */
export function buildUndoBringBackInput(plant: Plant): RetirePlantInput | null {
  if (!plant.retiredReason) return null;
  const body: RetirePlantInput = { reason: plant.retiredReason };
  if (plant.retirementNote) body.note = plant.retirementNote;
  if (plant.retiredCause) body.cause = plant.retiredCause;
  if (plant.retiredCauseCategory) body.causeCategory = plant.retiredCauseCategory;
  if (plant.retiredTo) body.to = plant.retiredTo;
  if (plant.retiredMethod) body.method = plant.retiredMethod;
  return body;
}

/** The page of a group, lowered when a reload left fewer rows than it showed. */
export function clampPage(page: number, count: number): number {
  return Math.min(page, Math.max(1, Math.ceil(count / PAST_PLANTS_SHOWN_CAP)));
}
