/**
 * Today's messages: the hooks whose messages wait their turn in the one snackbar (the drain
 * report, the skip-reason prompt's clock, the care-log toast), each told whether it may count
 * time from the messages ranked above it, and the snackbar that ranks them all. The prompt itself
 * is made before the care log, which opens it once a skip was written.
 */
import type { AuthedFetch } from '@/api';
import { useCareLogToast, useCareQueueDrainToast, type CareQueueValue } from '@/features/care';
import type { Translate } from '@/shared';

import { useSkipReasonPromptTimers, type SkipReasonPromptCore } from './skip-reason';
import { mayCountTime } from './today-snackbar';
import {
  careWriteSources,
  useTodaySnackbar,
  type CareWriteSourcesInput,
  type OwnToast,
} from './use-today-snackbar';

export type TodayMessagesInput = CareWriteSourcesInput & {
  authedFetch: AuthedFetch;
  t: Translate;
  /** The skip-reason prompt, without its chips' clock. */
  skipPrompt: SkipReasonPromptCore;
  queue: Pick<CareQueueValue, 'lastDrainResult' | 'clearLastDrainResult'>;
  quietReload: () => void;
  doneUndo: OwnToast;
  runClosed: OwnToast;
  announcement: OwnToast;
  verification: OwnToast;
  focused: boolean;
  listLayout: boolean;
  firstRun: boolean;
};

export function useTodayMessages(input: TodayMessagesInput) {
  const { authedFetch, t, skipPrompt, queue, quietReload } = input;
  const screenRuns = input.focused && input.listLayout;
  const aboveDrain = {
    ...careWriteSources(input),
    doneUndo: input.doneUndo.item,
    runClosed: input.runClosed.item,
  };
  const drain = useCareQueueDrainToast(
    queue.lastDrainResult,
    queue.clearLastDrainResult,
    quietReload,
    t,
    mayCountTime(aboveDrain, 'drain', screenRuns),
  );
  const aboveSkipPrompt = { ...aboveDrain, drain };
  useSkipReasonPromptTimers(
    skipPrompt.timers,
    mayCountTime(aboveSkipPrompt, 'skipPrompt', screenRuns),
  );
  const aboveCareLogToast = {
    ...aboveSkipPrompt,
    skipPrompt: skipPrompt.prompt ? { message: '' } : null,
  };
  const careLogToast = useCareLogToast(
    authedFetch,
    t,
    quietReload,
    mayCountTime(aboveCareLogToast, 'careLogToast', screenRuns),
  );
  const { snackbar, skipPromptShown } = useTodaySnackbar({
    ...input,
    drain,
    skipPrompt: skipPrompt.prompt,
    careLogToast: careLogToast.toast,
  });
  return { snackbar, skipPromptShown, careLogToast };
}
