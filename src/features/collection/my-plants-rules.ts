// What the plants list derives from the loaded collection: the current plants, the search, and
// each row's status line.
import { speciesSearchNames } from '@/api';
import {
  isActivelyPropagating,
  reminderActionKey,
  type ColorTokenName,
  type Plant,
  type Species,
  type MessageKey,
} from '@/shared';

import type { PlantCareSummary as CareSummary } from '@/features/plant-records';

const DAY_MS = 86_400_000;

/** The plants not retired, in the service's order. */
export function currentPlants(plants: readonly Plant[]): Plant[] {
  return plants.filter((plant) => plant.retiredAt == null);
}

/** A plant matches by its own name or by any name of its species, in either language. */
export function filterPlants(
  plants: readonly Plant[],
  query: string,
  speciesById: ReadonlyMap<string, Species>,
): readonly Plant[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return plants;
  const namesBySpecies = new Map<string, string[]>();
  const speciesNames = (id: string): string[] => {
    let names = namesBySpecies.get(id);
    if (!names) {
      const species = speciesById.get(id);
      names = species ? speciesSearchNames(species) : [];
      namesBySpecies.set(id, names);
    }
    return names;
  };
  return plants.filter(
    (plant) =>
      plant.name.toLowerCase().includes(needle) ||
      (plant.speciesId != null && speciesNames(plant.speciesId).some((n) => n.includes(needle))),
  );
}

/** The day a cutting has been in water, counting its first day as day 1; none without a date. */
export function dayInWater(
  plant: Pick<Plant, 'acquiredOn'>,
  now: number = Date.now(),
): number | null {
  const text = plant.acquiredOn;
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const start = Date.parse(text.length === 10 ? `${text}T00:00:00Z` : text);
  if (!Number.isFinite(start)) return null;
  return Math.max(0, Math.floor((now - start) / DAY_MS)) + 1;
}

/** A status text and its values; `action` is the key of the action label the row translates. */
export type StatusText = {
  key: MessageKey;
  params?: { action?: MessageKey; days?: number; day?: number };
};
export type PlantStatusLine = {
  inWater: boolean;
  dot: ColorTokenName | null;
  /** Keys of the action label are resolved by the row; none means no text. */
  text: StatusText | null;
  color: ColorTokenName;
};

/**
 * The mark and text under a plant's name. Without a summary (the reminders were never read) a
 * plant shows no status: an unknown state never reads as up to date.
 */
export function plantStatusLine(
  plant: Plant,
  summary: CareSummary | null | undefined,
  now: number,
): PlantStatusLine {
  if (isActivelyPropagating(plant)) {
    if (summary && summary.kind === 'water_change' && summary.status !== 'ok') {
      return {
        inWater: true,
        dot: null,
        text: { key: 'myPlants.careDue', params: { action: reminderActionKey('water_change') } },
        color: 'statusDue',
      };
    }
    const day = dayInWater(plant, now);
    return {
      inWater: true,
      dot: null,
      text: day == null ? null : { key: 'myPlants.cuttingDay', params: { day } },
      color: 'mutedForeground',
    };
  }
  if (!summary) return { inWater: false, dot: null, text: null, color: 'mutedForeground' };
  if (summary.status === 'overdue' && summary.kind) {
    return {
      inWater: false,
      dot: 'statusOverdue',
      text: {
        key: 'myPlants.careOverdue',
        params: {
          action: reminderActionKey(summary.kind),
          days: Math.max(1, summary.displayLateDays),
        },
      },
      color: 'statusOverdue',
    };
  }
  if (summary.status === 'due' && summary.kind) {
    return {
      inWater: false,
      dot: 'statusDue',
      text: { key: 'myPlants.careDue', params: { action: reminderActionKey(summary.kind) } },
      color: 'statusDue',
    };
  }
  return {
    inWater: false,
    dot: 'statusOk',
    text: { key: 'care.status.ok' },
    color: 'mutedForeground',
  };
}
