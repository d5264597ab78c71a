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

/** What the drains did, rejections first, then what was filed; then the result is cleared. */
export function useCareQueueDrainToast(
  lastDrainResult: LastDrainResult | null,
  clearResult: () => void,
  refresh: () => void,
  t: Translate,
  autoDismiss = true,
): SnackbarItem | null {
  const [phase, setPhase] = useState<Phase>(() => phaseOf(lastDrainResult));
  const [seen, setSeen] = useState(lastDrainResult);
  if (seen !== lastDrainResult) {
    // Every new result starts over, at the rejections when it has any.
    setSeen(lastDrainResult);
    setPhase(phaseOf(lastDrainResult));
  }
  const active = useScreenActive();
  const latest = useRef({ lastDrainResult, clearResult, refresh });
  useEffect(() => {
    latest.current = { lastDrainResult, clearResult, refresh };
  });

  const advance = useCallback(() => {
    const result = latest.current.lastDrainResult;
    if (phase === 'rejected' && result && result.filed.length > 0) {
      setPhase('filed');
      return;
    }
    setPhase(null);
    latest.current.clearResult();
    latest.current.refresh();
  }, [phase]);

  useEffect(() => {
    if (!phase || !autoDismiss || !active) return undefined;
    const timer = setTimeout(advance, ERROR_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [phase, autoDismiss, active, advance]);

  if (!lastDrainResult || !phase) return null;
  if (phase === 'filed') {
    return {
      message: t('careQueue.snackbar.filed', { count: lastDrainResult.filed.length }),
      tone: 'default',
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
  return { message, tone: 'error', action: { label: t('common.close'), onPress: advance } };
}
