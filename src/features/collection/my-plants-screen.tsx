/*
 * Loads plants, species and reminders in parallel, turns the reminders into one care summary per
 * plant, and hands the result to the list view. Each load takes a generation number and writes
 * state only while that number is current, so overlapping reloads cannot overwrite newer data. The
 * selected plant lives in a separate stamp, which may carry one-shot parameters for the detail
 * pane. A successful load raises a counter that reaches that pane as its refresh key.
 */
import { useCallback, useRef, useState } from 'react';

import { listAllPlantsIncludingRetired, listPlantReminders, listSpecies } from '@/api';
import { PlantDetailPane } from '@/features/plant-detail';
import { useAuth } from '@/session';
import type { Plant, PlantRemindersList, Species } from '@/shared';
import { useLoadFreshness, useReloadOnFocus, useRequestGeneration } from '@/ui/screen-kit';
import {
  pinIfEmpty,
  type PlantOneShotParams,
  type SelectionStamp,
} from '@/ui/panes/plant-detail-host';

import { MyPlantsView, type TwoPaneHandlers } from './my-plants-view';
import { plantCareSummary, type PlantCareSummary as CareSummary } from '@/features/plant-records';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

type Loaded = {
  plants: Plant[] | null;
  species: Species[] | null;
  careByPlant: ReadonlyMap<string, CareSummary> | null;
  error: unknown;
  refreshCounter: number;
};

const NOTHING_LOADED: Loaded = {
  plants: null,
  species: null,
  careByPlant: null,
  error: null,
  refreshCounter: 0,
};

/** Every plant's care summary at one moment; a plant without reminders is up to date. */
export function careSummaries(
  plants: readonly Plant[],
  reminders: PlantRemindersList,
  now: number,
): Map<string, CareSummary> {
  const byPlant = new Map<string, PlantRemindersList['items'][number]['reminders']>();
  for (const item of reminders.items ?? []) {
    // Entries without a string id or a reminders array are skipped, and a repeated plant id keeps
    // its last entry. The result is built from plants, so reminders for a plant outside that list
    // are dropped.
    if (item && typeof item.plantId === 'string' && Array.isArray(item.reminders)) {
      byPlant.set(item.plantId, item.reminders);
    }
  }
  return new Map(
    plants.map((plant) => [plant.id, plantCareSummary(byPlant.get(plant.id) ?? [], now)]),
  );
}

export function MyPlantsScreen() {
  const router = useRouter();
  const { authedFetch } = useAuth();
  const generation = useRequestGeneration();
  const freshness = useLoadFreshness();
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const [stamp, setStamp] = useState<SelectionStamp | null>(null);

  const load = useCallback(async () => {
    const mine = generation.begin();
    const token = freshness.begin();
    // Catching here turns a failed reminders read into null, so it cannot reject the Promise.all
    // below and discard the plants and species.
    const reminders = listPlantReminders(authedFetch, 'owned').catch(() => null);
    try {
      const [plants, species, reminderList] = await Promise.all([
        listAllPlantsIncludingRetired(authedFetch),
        listSpecies(authedFetch),
        reminders,
      ]);
      if (!generation.isCurrent(mine)) return;
      const now = Date.now();
      setLoaded((previous) => ({
        plants,
        species,
        // A failed reminders read keeps what was known; never invents an "up to date".
        careByPlant: reminderList ? careSummaries(plants, reminderList, now) : previous.careByPlant,
        error: null,
        refreshCounter: previous.refreshCounter + 1,
      }));
      freshness.markFresh(token);
    } catch (error) {
      if (!generation.isCurrent(mine)) return;
      freshness.markStale();
      // Lists from an earlier load stay in place beside the error, and the counter keeps its
      // value. If the first load fails, plants and species are still null.
      setLoaded((previous) => ({ ...previous, error }));
    }
  }, [authedFetch, generation, freshness]);

  useReloadOnFocus(load, { freshness });

  // renderDetail reads the stamp through this ref, so a new selection does not change the
  // callback's identity. The ref is written during render, before the view calls renderDetail.
  const stampRef = useRef(stamp);
  stampRef.current = stamp;

  const onClose = useCallback(
    (id: string) => {
      // Clearing the stamp lets the view fall back to its first listed plant, so the closed plant
      // is also filtered out at once; otherwise it could be chosen again before the reload
      // answers.
      setStamp(null);
      setLoaded((previous) =>
        previous.plants
          ? { ...previous, plants: previous.plants.filter((p) => p.id !== id) }
          : previous,
      );
      void load();
    },
    [load],
  );

  const renderDetail = useCallback(
    (id: string) => {
      const current = stampRef.current;
      // The pane can show an id the stamp does not hold, as when the view falls back to its first
      // plant; the one-shot parameters then stay null. Once consumed, the stamp shrinks to its
      // bare id, unless the selection has moved on meanwhile.
      const mine = current?.id === id ? current : null;
      return (
        <PlantDetailPane
          plantId={id}
          showLogCareAction
          propagated={mine?.propagated ?? null}
          openCadence={mine?.openCadence ?? null}
          refreshKey={loaded.refreshCounter}
          onSelectPlant={(next: string, params?: PlantOneShotParams) =>
            setStamp({ id: next, ...params })
          }
          onClose={() => onClose(id)}
          onStampConsumed={() => setStamp((previous) => (previous?.id === id ? { id } : previous))}
          onChanged={() => void load()}
        />
      );
    },
    [loaded.refreshCounter, onClose, load],
  );

  const twoPane: TwoPaneHandlers = {
    selectedId: stamp?.id ?? null,
    onSelect: useCallback((id: string) => setStamp({ id }), []),
    onPin: useCallback((id: string) => setStamp((previous) => pinIfEmpty(previous, id)), []),
    renderDetail,
  };

  return (
    <MyPlantsView
      plants={loaded.plants}
      species={loaded.species}
      careByPlant={loaded.careByPlant}
      error={loaded.error}
      onOpenPlant={(id) => router.push(href.plant(id))}
      onOpenPastPlants={() => router.push(href.pastPlants())}
      onAddPlant={() => router.push(href.newPlant())}
      onRetry={load}
      twoPane={twoPane}
    />
  );
}
