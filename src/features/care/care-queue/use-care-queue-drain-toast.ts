import { useCallback, useEffect, useRef, useState } from 'react';

import { careEventLabel, type Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';
import { useScreenActive } from '@/ui/screen-kit';

import { ERROR_TIMEOUT_MS } from '../care-log/care-log-constants';
import type { LastDrainResult } from './care-queue-rules';

type Phase = 'rejected' | 'filed' | null;

function phaseOf(result: LastDrainResult | null): Phase {
  if (!result) return null;
  return result.rejected.length > 0 ? 'rejected' : 'filed';
}

/** What the drain report's timer needs: the phase showing and how to move past it. */
type DrainToastTimers = { phase: Phase; advance(): void };

type DrainToastCore = { toast: SnackbarItem | null; timers: DrainToastTimers };

/** What the drains did, rejections first, then what was filed; then the result is cleared. */
export function useCareQueueDrainToast(
  lastDrainResult: LastDrainResult | null,
  clearResult: () => void,
  refresh: () => void,
  t: Translate,
  autoDismiss = true,
): SnackbarItem | null {
  const drain = useCareQueueDrainToastCore(lastDrainResult, clearResult, refresh, t);
  useCareQueueDrainToastTimers(drain.timers, autoDismiss);
  return drain.toast;
}

/** The drain report without its timer. */
function useCareQueueDrainToastCore(
  lastDrainResult: LastDrainResult | null,
  clearResult: () => void,
  refresh: () => void,
  t: Translate,
): DrainToastCore {
  // The phase belongs to the result it was set for: every new result starts over, at the
  // rejections when it has any.
  const [held, setHeld] = useState(() => ({
    result: lastDrainResult,
    phase: phaseOf(lastDrainResult),
  }));
  const phase = held.result === lastDrainResult ? held.phase : phaseOf(lastDrainResult);
  const latest = useRef({ lastDrainResult, clearResult, refresh });
  useEffect(() => {
    latest.current = { lastDrainResult, clearResult, refresh };
  });

  const advance = useCallback(() => {
    const result = latest.current.lastDrainResult;
    if (phase === 'rejected' && result && result.filed.length > 0) {
      setHeld({ result, phase: 'filed' });
      return;
    }
    setHeld({ result, phase: null });
    latest.current.clearResult();
    latest.current.refresh();
  }, [phase]);

  const timers = { phase, advance };
  if (!lastDrainResult || !phase) return { toast: null, timers };
  if (phase === 'filed') {
    return {
      toast: {
        message: t('careQueue.snackbar.filed', { count: lastDrainResult.filed.length }),
        tone: 'default',
      },
      timers,
    };
  }
  const { rejected } = lastDrainResult;
  const message =
    rejected.length === 1
      ? t('careQueue.snackbar.rejectedOne', {
          plant: rejected[0].plantName,
          action: careEventLabel(rejected[0].careKind, rejected[0].skipped, t),
        })
      : t('careQueue.snackbar.rejectedMany', { count: rejected.length });
  return {
    toast: { message, tone: 'error', action: { label: t('common.close'), onPress: advance } },
    timers,
  };
}

/** Moves the drain report on after each phase's time, counted while the screen is active. */
function useCareQueueDrainToastTimers(
  { phase, advance }: DrainToastTimers,
  autoDismiss: boolean,
): void {
  const active = useScreenActive();
  useEffect(() => {
    if (!phase || !autoDismiss || !active) return undefined;
    const timer = setTimeout(advance, ERROR_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [phase, autoDismiss, active, advance]);
}
