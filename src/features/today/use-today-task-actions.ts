import { useCallback } from 'react';

import type { CareLog } from '@/features/care';
import type { CareTask, SoilMoisture } from '@/shared';

import type { RoomSweep } from './room-sweep';

export type TodayTaskActionsInput = {
  careLog: Pick<CareLog, 'log' | 'skip' | 'answerSoil'>;
  sweep: Pick<RoomSweep, 'flush' | 'dismissError'>;
  /** The room-sweep hint counts every Done. */
  noteSweepHintDone(task: CareTask): void;
};

/**
 * The task rows' Done, Skip and soil answer. Any care action writes a waiting sweep first and
 * lets its old failure go (`settleSweep`).
 */
export function useTodayTaskActions({ careLog, sweep, noteSweepHintDone }: TodayTaskActionsInput) {
  const { flush: flushSweep, dismissError: dismissSweepError } = sweep;
  const settleSweep = useCallback(() => {
    flushSweep({ haptic: true });
    dismissSweepError();
  }, [flushSweep, dismissSweepError]);
  const { log, skip, answerSoil } = careLog;
  const onLog = useCallback(
    (task: CareTask) => {
      settleSweep();
      log(task);
      noteSweepHintDone(task);
    },
    [settleSweep, log, noteSweepHintDone],
  );
  const onSkip = useCallback(
    (task: CareTask) => {
      settleSweep();
      skip(task);
    },
    [settleSweep, skip],
  );
  const onSoilAnswer = useCallback(
    (task: CareTask, moisture: SoilMoisture) => {
      settleSweep();
      answerSoil(task, moisture);
    },
    [settleSweep, answerSoil],
  );
  return { settleSweep, onLog, onSkip, onSoilAnswer };
}
