import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteCareEvent, type AuthedFetch } from '@/api';
import { markBadgesAcknowledged } from '@/session';
import type { CareEvent, Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';
import { messageNaming } from '@/ui/screen-kit/message-name';

import { BADGE_ACK_TIMEOUT_MS, ERROR_TIMEOUT_MS, UNDO_WINDOW_MS } from './care-log-constants';
import { checkEarnedBadges, type BadgeNotice } from './earned-badges';

/** The written event the toast's Undo deletes; null when the service filed it unanswered. */
type LoggedEvent = Pick<CareEvent, 'id' | 'plantId'> | null;

type LoggedToast =
  { kind: 'logged'; event: LoggedEvent; plant: string; action: string } | { kind: 'undoError' };

export type CareLogToast = {
  toast: SnackbarItem | null;
  /** Without an event (filed, nothing to show) the toast says so and offers no Undo. */
  notifyLogged(event: LoggedEvent, plantName: string, action: string): void;
  dismiss(): void;
};

/** What the toast's timers need: what it holds and how each part is cleared. */
type CareLogToastTimers = {
  logged: LoggedToast | null;
  /** The badge notice while it is the one the toast shows. */
  shownBadge: BadgeNotice | null;
  undoing: boolean;
  clearLogged(): void;
  clearBadge(): void;
};

type CareLogToastCore = CareLogToast & { timers: CareLogToastTimers };

/** The snackbar of care a sheet or a reminder's button already wrote: Undo deletes the event. */
export function useCareLogToast(
  authedFetch: AuthedFetch,
  t: Translate,
  onUndone?: () => void,
  autoDismiss = true,
): CareLogToast {
  const toast = useCareLogToastCore(authedFetch, t, onUndone);
  useCareLogToastTimers(toast.timers, autoDismiss);
  return toast;
}

/** The care-log toast without its timers. */
function useCareLogToastCore(
  authedFetch: AuthedFetch,
  t: Translate,
  onUndone?: () => void,
): CareLogToastCore {
  const [logged, setLogged] = useState<LoggedToast | null>(null);
  const [badge, setBadge] = useState<BadgeNotice | null>(null);
  const [undoing, setUndoing] = useState(false);
  const latest = useRef({ authedFetch, t, onUndone });
  useEffect(() => {
    latest.current = { authedFetch, t, onUndone };
  });

  const notifyLogged = useCallback((event: LoggedEvent, plantName: string, action: string) => {
    setBadge(null);
    setLogged({ kind: 'logged', event, plant: plantName, action });
    void checkEarnedBadges(latest.current.authedFetch, latest.current.t).then((notice) => {
      if (notice) setBadge(notice);
    });
  }, []);

  // The toast whose Undo was tapped: a second tap on it deletes nothing more.
  const undoneToast = useRef<LoggedToast | null>(null);
  const undo = useCallback(async (shown: LoggedToast & { kind: 'logged' }) => {
    const { event } = shown;
    if (event === null || undoneToast.current === shown) return;
    undoneToast.current = shown;
    setUndoing(true);
    try {
      await deleteCareEvent(latest.current.authedFetch, event.plantId, event.id);
      setLogged(null);
      setBadge(null);
      latest.current.onUndone?.();
    } catch {
      setLogged({ kind: 'undoError' });
    } finally {
      setUndoing(false);
    }
  }, []);

  const dismiss = useCallback(() => {
    setLogged(null);
    setBadge(null);
  }, []);

  const badgeShows = badge !== null && logged === null;

  let toast: SnackbarItem | null = null;
  if (logged?.kind === 'logged') {
    toast = {
      ...messageNaming(logged.plant, (plant) =>
        t('care.toastLogged', { plant, action: logged.action }),
      ),
      tone: 'default',
      ...(logged.event
        ? { action: { label: t('common.undo'), onPress: () => void undo(logged) } }
        : {}),
    };
  } else if (logged) toast = { message: t('logCare.errorUndo'), tone: 'error' };
  else if (badge) toast = { message: badge.message, tone: 'default' };

  const timers: CareLogToastTimers = {
    logged,
    shownBadge: badgeShows ? badge : null,
    undoing,
    clearLogged: useCallback(() => setLogged(null), []),
    clearBadge: useCallback(() => setBadge(null), []),
  };
  return { toast, notifyLogged, dismiss, timers };
}

/**
 * Clears the toast once it has run its time (the logged toast stays while its undo runs); a badge
 * notice counts as seen once it may count time, that is once it is actually on screen.
 */
function useCareLogToastTimers(timers: CareLogToastTimers, autoDismiss: boolean): void {
  const { logged, shownBadge, undoing, clearLogged, clearBadge } = timers;
  useEffect(() => {
    if (!logged || !autoDismiss || undoing) return undefined;
    const ms = logged.kind === 'logged' ? UNDO_WINDOW_MS : ERROR_TIMEOUT_MS;
    const timer = setTimeout(clearLogged, ms);
    return () => clearTimeout(timer);
  }, [logged, autoDismiss, undoing, clearLogged]);

  useEffect(() => {
    if (!shownBadge || !autoDismiss) return undefined;
    markBadgesAcknowledged(shownBadge.ids);
    const timer = setTimeout(clearBadge, BADGE_ACK_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [shownBadge, autoDismiss, clearBadge]);
}
