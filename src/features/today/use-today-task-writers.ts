/**
 * Today's task-writing hooks, in the order their callbacks flow: each is handed only what was
 * made before it. The skip-reason prompt comes first, since the care log opens it once a skip
 * was written; its clock runs with the messages it ranks among.
 */
import { useEffect } from 'react';

import type { AuthedFetch } from '@/api';
import { useCareLogCore, useCareQueue } from '@/features/care';
import type { Translate } from '@/shared';

import { useCareRun } from './care-run';
import { useRoomSweep } from './room-sweep';
import { useSkipReasonPromptCore } from './skip-reason';
import type { TodayLoad } from './use-today-load';
import { useRunClosedToast } from './use-today-own-toasts';

export type TodayTaskWritersInput = {
  authedFetch: AuthedFetch;
  /** The signed-in user's id, empty without one. */
  userId: string;
  t: Translate;
  today: Pick<TodayLoad, 'quietReload' | 'addDoneToday'>;
};

export function useTodayTaskWriters({ authedFetch, userId, t, today }: TodayTaskWritersInput) {
  const { quietReload, addDoneToday } = today;
  const queue = useCareQueue();
  const skipPrompt = useSkipReasonPromptCore(authedFetch);
  const careLog = useCareLogCore({
    authedFetch,
    userId,
    t,
    onCommitted: quietReload,
    onSkipped: skipPrompt.open,
    onLogged: addDoneToday,
  });
  const runClosed = useRunClosedToast(t, quietReload);
  const careRun = useCareRun(authedFetch, userId, t, { onClosed: runClosed.onClosed });
  const { flush: flushCareLog } = careLog;
  const sweep = useRoomSweep(authedFetch, userId, t, {
    onCommitted: quietReload,
    onDoneCommitted: addDoneToday,
    beforeStart: () => flushCareLog({ haptic: true }),
  });
  // A drain that rejects entries shows their tasks again; the list reloads to match.
  const { subscribeRejected } = queue;
  useEffect(() => subscribeRejected(() => quietReload()), [subscribeRejected, quietReload]);

  return { queue, skipPrompt, careLog, runClosed, careRun, sweep };
}
