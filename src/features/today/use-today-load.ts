/**
 * Today's load: the full load and the quiet reload, when they run (the first focus, a later focus
 * when the last load is no longer fresh, a return from the background while focused), and the
 * state they fill with the changes made to it before the next load answers.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { AuthedFetch } from '@/api';
import { shouldRefetchOnForeground } from '@/features/care';
import { currentAppState, subscribeAppState, type AppLifecycleState } from '@/platform/app-state';
import type { ActivityItem, Announcement, CareEvent, CareGrantOwner } from '@/shared';
import { useLoadFreshness, useReloadOnFocus, useRequestGeneration } from '@/ui/screen-kit';

import { withoutPlantTasks } from './today-lists';
import { fetchToday, saveDismissedAnnouncementId, type TodayLoadState } from './today-load';

type SharedPlantInfo = { plantName: string; owner: CareGrantOwner | undefined };

/** The event as a row of done today, named from the last load. */
function doneItemOf(
  event: CareEvent,
  plantNames: ReadonlyMap<string, string>,
  shared: ReadonlyMap<string, SharedPlantInfo>,
): ActivityItem {
  const sharedPlant = plantNames.has(event.plantId) ? undefined : shared.get(event.plantId);
  return {
    id: event.id,
    kind: event.kind,
    plantId: event.plantId,
    occurredAt: event.occurredAt,
    skipped: event.skipped,
    note: event.note ?? null,
    plantName: plantNames.get(event.plantId) ?? sharedPlant?.plantName ?? '',
    plantOwner: sharedPlant ? { displayName: sharedPlant.owner?.displayName ?? null } : null,
  };
}

export function useTodayLoad(authedFetch: AuthedFetch, focused: boolean) {
  const generation = useRequestGeneration();
  const freshness = useLoadFreshness();
  const [load, setLoad] = useState<TodayLoadState>({ phase: 'loading' });
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const [dismissedId, setDismissedId] = useState<string | null>(null);
  const [refreshKey, setRefreshKey] = useState(0);

  const mounted = useRef(true);
  const hasFocused = useRef(false);
  const plantNames = useRef<ReadonlyMap<string, string>>(new Map());
  const sharedPlants = useRef<ReadonlyMap<string, SharedPlantInfo>>(new Map());
  const dismissalVersion = useRef(0);
  // What a load or a tap reads at its own moment: the session's request function and the
  // dismissed announcement id.
  const latest = useRef({ authedFetch, dismissedId });
  useEffect(() => {
    latest.current = { authedFetch, dismissedId };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runLoad = useCallback(
    async (quiet: boolean) => {
      const current = generation.begin();
      const token = freshness.begin();
      const dismissalAtStart = dismissalVersion.current;
      if (!quiet) setLoad({ phase: 'loading' });
      try {
        const result = await fetchToday(latest.current.authedFetch, new Date());
        if (!mounted.current || !generation.isCurrent(current)) return;
        plantNames.current = new Map(result.plants.map((plant) => [plant.id, plant.name]));
        sharedPlants.current = new Map(
          result.ready.caringFor.tasks.map((task) => [
            task.plantId,
            { plantName: task.plantName, owner: task.owner },
          ]),
        );
        setLoad({ phase: 'ready', ...result.ready });
        setRefreshKey((key) => key + 1);
        setAnnouncement(result.announcement);
        // A dismissal (or its undo) made while this load ran is newer than what it read.
        if (dismissalVersion.current === dismissalAtStart) setDismissedId(result.dismissedId);
        if (result.degraded) freshness.markStale();
        else freshness.markFresh(token);
      } catch {
        if (!mounted.current || !generation.isCurrent(current)) return;
        freshness.markStale();
        setLoad((prev) => (quiet && prev.phase === 'ready' ? prev : { phase: 'error' }));
      }
    },
    [generation, freshness],
  );
  const quietReload = useCallback(() => void runLoad(true), [runLoad]);
  const fullLoad = useCallback(() => void runLoad(false), [runLoad]);

  // The first focus shows the loading state; a later one reloads quietly.
  const focusLoad = useCallback(() => {
    const quiet = hasFocused.current;
    hasFocused.current = true;
    void runLoad(quiet);
  }, [runLoad]);
  useReloadOnFocus(focusLoad, { freshness });

  // Reads the focus of the moment the app comes back.
  const onAppState = useEffectEvent((before: AppLifecycleState, next: AppLifecycleState) => {
    if (focused && shouldRefetchOnForeground(before, next)) void runLoad(true);
  });
  useEffect(() => {
    let previous = currentAppState();
    return subscribeAppState((next) => {
      const before = previous;
      previous = next;
      onAppState(before, next);
    });
  }, []);

  // Adding just-written care to done today, before the reload answers.
  const addDoneToday = useCallback((event: CareEvent) => {
    setLoad((prev) => {
      if (prev.phase !== 'ready') return prev;
      const known =
        prev.photoByPlantId.has(event.plantId) || sharedPlants.current.has(event.plantId);
      if (!known) return prev;
      const item = doneItemOf(event, plantNames.current, sharedPlants.current);
      return {
        ...prev,
        doneToday: [item, ...prev.doneToday],
        doneTodayCount: prev.doneTodayCount + 1,
      };
    });
  }, []);

  const removeDoneToday = useCallback((item: ActivityItem) => {
    setLoad((prev) => {
      if (prev.phase !== 'ready') return prev;
      const kept = prev.doneToday.filter((entry) => entry.id !== item.id);
      return { ...prev, doneToday: kept, doneTodayCount: Math.max(0, prev.doneTodayCount - 1) };
    });
  }, []);

  const hidePlant = useCallback((plantId: string) => {
    setLoad((prev) =>
      prev.phase === 'ready' ? { ...prev, triage: withoutPlantTasks(prev.triage, plantId) } : prev,
    );
  }, []);

  const dismissAnnouncement = useCallback((id: string) => {
    dismissalVersion.current += 1;
    setDismissedId(id);
    saveDismissedAnnouncementId(id);
  }, []);
  // Compared with the id held at the moment of the tap: a later dismissal or load wins.
  const restoreAnnouncement = useCallback((id: string) => {
    if (latest.current.dismissedId !== id) return;
    dismissalVersion.current += 1;
    setDismissedId(null);
    saveDismissedAnnouncementId(null);
  }, []);

  return {
    load,
    refreshKey,
    fullLoad,
    quietReload,
    /** The plant's own tasks leave the list, its rows and counts, until the next load answers. */
    hidePlant,
    addDoneToday,
    removeDoneToday,
    announcement,
    dismissedId,
    dismissAnnouncement,
    restoreAnnouncement,
  };
}

export type TodayLoad = ReturnType<typeof useTodayLoad>;
