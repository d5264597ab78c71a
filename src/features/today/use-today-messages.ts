/**
 * Today's messages: the hooks whose messages wait their turn in the one snackbar (the drain
 * report, the skip-reason prompt, the care-log toast), each told whether it may count time from
 * the messages ranked above it, and the snackbar that ranks them all.
 */
import type { AuthedFetch } from '@/api';
import { useCareLogToast, useCareQueueDrainToast, type CareQueueValue } from '@/features/care';
import type { Translate } from '@/shared';

import { useSkipReasonPrompt } from './skip-reason';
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
  const { authedFetch, t, queue, quietReload } = input;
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
  const skipPrompt = useSkipReasonPrompt(
    authedFetch,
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
  return { snackbar, skipPromptShown, skipPrompt, careLogToast };
}
