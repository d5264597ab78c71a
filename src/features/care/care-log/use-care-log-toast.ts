import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteCareEvent, type AuthedFetch } from '@/api';
import { markBadgesAcknowledged } from '@/session';
import type { CareEvent, Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';

import { BADGE_ACK_TIMEOUT_MS, ERROR_TIMEOUT_MS, UNDO_WINDOW_MS } from './care-log-constants';
import { checkEarnedBadges, type BadgeNotice } from './earned-badges';

type LoggedToast =
  | { kind: 'logged'; event: Pick<CareEvent, 'id' | 'plantId'>; plant: string; action: string }
  | { kind: 'undoError' };

export type CareLogToast = {
  toast: SnackbarItem | null;
  notifyLogged(event: Pick<CareEvent, 'id' | 'plantId'>, plantName: string, action: string): void;
  dismiss(): void;
};

/** The snackbar of care a sheet or a reminder's button already wrote: Undo deletes the event. */
export function useCareLogToast(
  authedFetch: AuthedFetch,
  t: Translate,
  onUndone?: () => void,
  autoDismiss = true,
): CareLogToast {
  const [logged, setLogged] = useState<LoggedToast | null>(null);
  const [badge, setBadge] = useState<BadgeNotice | null>(null);
  const [undoing, setUndoing] = useState(false);
  const latest = useRef({ authedFetch, t, onUndone });
  useEffect(() => {
    latest.current = { authedFetch, t, onUndone };
  });

  const notifyLogged = useCallback(
    (event: Pick<CareEvent, 'id' | 'plantId'>, plantName: string, action: string) => {
      setBadge(null);
      setLogged({ kind: 'logged', event, plant: plantName, action });
      void checkEarnedBadges(latest.current.authedFetch, latest.current.t).then((notice) => {
        if (notice) setBadge(notice);
      });
    },
    [],
  );

  const undo = useCallback(async (event: Pick<CareEvent, 'id' | 'plantId'>) => {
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

  // The logged toast stays up while its undo runs.
  useEffect(() => {
    if (!logged || !autoDismiss || undoing) return undefined;
    const ms = logged.kind === 'logged' ? UNDO_WINDOW_MS : ERROR_TIMEOUT_MS;
    const timer = setTimeout(() => setLogged(null), ms);
    return () => clearTimeout(timer);
  }, [logged, autoDismiss, undoing]);

  const badgeShows = badge !== null && logged === null;
  useEffect(() => {
    if (!badgeShows || !autoDismiss) return undefined;
    markBadgesAcknowledged(badge.ids);
    const timer = setTimeout(() => setBadge(null), BADGE_ACK_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [badgeShows, badge, autoDismiss]);

  let toast: SnackbarItem | null = null;
  if (logged?.kind === 'logged') {
    toast = {
      message: t('care.toastLogged', { plant: logged.plant, action: logged.action }),
      tone: 'default',
      action: { label: t('common.undo'), onPress: () => void undo(logged.event) },
    };
  } else if (logged) toast = { message: t('logCare.errorUndo'), tone: 'error' };
  else if (badge) toast = { message: badge.message, tone: 'default' };

  return { toast, notifyLogged, dismiss };
}
