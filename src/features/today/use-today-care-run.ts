import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { CareSkipReason, CareTask, Translate } from '@/shared';

import { careRunOffer, type CareRun } from './care-run';
import type { TodayReady } from './today-load';

export type TodayCareRunInput = {
  careRun: CareRun;
  /** What a run starts or resumes with: own tasks neither hidden nor queued. */
  visibleOwnTasks: readonly CareTask[];
  ready: Pick<TodayReady, 'photoByPlantId' | 'roomNameByLocationId'> | null;
  /** Writes a waiting sweep and lets its old failure go. */
  settleSweep(): void;
  flushSweep(options: { haptic: boolean }): void;
  flushCareLog(options: { haptic: boolean }): void;
  locale: string;
  t: Translate;
};

/** The care run's offer card and modal on Today, with the resumed flag the modal is given. */
export function useTodayCareRun({
  careRun,
  visibleOwnTasks,
  ready,
  settleSweep,
  flushSweep,
  flushCareLog,
  locale,
  t,
}: TodayCareRunInput) {
  const [runResumed, setRunResumed] = useState(false);
  // A paused run of an earlier day is dropped each time Today gains focus.
  const { discardIfStale } = careRun;
  useFocusEffect(useCallback(() => discardIfStale(new Date()), [discardIfStale]));

  const visibleIdsKey = visibleOwnTasks.map((task) => task.id).join('\n');
  const runSnapshot = careRun.snapshot;
  // Computed again only when the set of visible ids or the run changes.
  const offer = useMemo(
    () => careRunOffer(visibleOwnTasks, runSnapshot, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [visibleIdsKey, runSnapshot],
  );

  const { start: startRun, resume: resumeRun } = careRun;
  const onStart = useCallback(() => {
    settleSweep();
    flushCareLog({ haptic: true });
    setRunResumed(false);
    startRun(
      visibleOwnTasks,
      ready?.photoByPlantId ?? new Map(),
      ready?.roomNameByLocationId ?? new Map(),
    );
  }, [settleSweep, flushCareLog, startRun, visibleOwnTasks, ready]);
  const onResume = useCallback(() => {
    flushSweep({ haptic: true });
    flushCareLog({ haptic: true });
    setRunResumed(true);
    resumeRun(visibleOwnTasks);
  }, [flushSweep, flushCareLog, resumeRun, visibleOwnTasks]);

  return {
    careRunOffer: { offer, onStart, onResume },
    careRunModal: {
      visible: careRun.open && careRun.snapshot !== null,
      snapshot: careRun.snapshot,
      pending: careRun.pending,
      error: careRun.error,
      resumed: runResumed,
      locale,
      t,
      onLog: () => {
        setRunResumed(false);
        careRun.logCurrent();
      },
      onSkip: (reason: CareSkipReason | null) => {
        setRunResumed(false);
        careRun.skipCurrent(reason);
      },
      onClose: careRun.close,
      onFinish: careRun.finish,
    },
  };
}
