import { useCallback } from 'react';

import type { AuthedFetch } from '@/api';
import type { Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';
import { useTimedToast } from '@/ui/form';
import { useScreenFocused } from '@/ui/kit/use-screen-focused';
import { useCareLogToast } from '@/features/care';

export type ToastChannel = 'propagation' | 'retire' | 'careLog' | 'general' | 'growthNudge';

/**
 * The page's five toast channels, highest priority first. One snackbar shows: the highest
 * channel holding a toast; a lower channel's time waits, unspent, until nothing above it holds.
 */
export function useDetailToasts(fetch: AuthedFetch, t: Translate, onCareUndone: () => void) {
  const focused = useScreenFocused();
  const propagation = useTimedToast(focused);
  const retire = useTimedToast(focused && !propagation.toast);
  const careLog = useCareLogToast(
    fetch,
    t,
    onCareUndone,
    focused && !propagation.toast && !retire.toast,
  );
  const general = useTimedToast(focused && !propagation.toast && !retire.toast && !careLog.toast);
  const growthNudge = useTimedToast(
    focused && !propagation.toast && !retire.toast && !careLog.toast && !general.toast,
  );

  const { dismiss: dismissCareLog } = careLog;
  const { dismiss: dismissRetire } = retire;
  const { dismiss: dismissNudge, show: showNudge } = growthNudge;
  const { dismiss: dismissGeneral, show: showGeneral } = general;

  /** A general message replaces the lower-ranked ones; a propagation toast stays on top. */
  const showGeneralToast = useCallback(
    (item: SnackbarItem) => {
      dismissCareLog();
      dismissRetire();
      dismissNudge();
      showGeneral(item);
    },
    [dismissCareLog, dismissRetire, dismissNudge, showGeneral],
  );

  /** Clears what a growth-nudge action would otherwise sit under. */
  const clearForGrowthNudge = useCallback(() => {
    dismissCareLog();
    dismissRetire();
    dismissGeneral();
  }, [dismissCareLog, dismissRetire, dismissGeneral]);

  const shown: { channel: ToastChannel; item: SnackbarItem } | null = propagation.toast
    ? { channel: 'propagation', item: propagation.toast }
    : retire.toast
      ? { channel: 'retire', item: retire.toast }
      : careLog.toast
        ? { channel: 'careLog', item: careLog.toast }
        : general.toast
          ? { channel: 'general', item: general.toast }
          : growthNudge.toast
            ? { channel: 'growthNudge', item: growthNudge.toast }
            : null;

  return {
    shown,
    propagation,
    retire,
    careLog,
    showGeneralToast,
    showGrowthNudgeToast: showNudge,
    clearForGrowthNudge,
  };
}

export type DetailToasts = ReturnType<typeof useDetailToasts>;
