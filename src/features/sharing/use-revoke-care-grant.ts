/*
 * Sends a revoke request and turns its result into state that a dialog and a snackbar can show. A
 * confirm call passes the in-flight guard, clears the former messages and waits for the service;
 * success, a stale grant and other failures then each set their own state. Refs carry what must be
 * current across the wait: the guard, whether the screen is mounted, and the newest callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/api/api-error';
import { revokeCareGrant } from '@/api/care-grants';
import type { AuthedFetch } from '@/api/types';
import type { Translate } from '@/shared';
import { logger } from '@/telemetry';
import type { SnackbarItem } from '@/ui';

export const REVOKE_SNACKBAR_TIMEOUT_MS = 4000;

export type RevokeCallbacks = { onRevoked?: (grantId: string) => void; onStale?: () => void };

export type RevokeCareGrant = {
  confirm: (grantId: string, email: string) => Promise<void>;
  pendingId: string | null;
  error: string | null;
  snackbar: SnackbarItem | null;
  clearError: () => void;
};

/** Runs one revoke at a time: its failure shows in the dialog, its outcome in a short snackbar. */
export function useRevokeCareGrant(
  authedFetch: AuthedFetch,
  t: Translate,
  callbacks: RevokeCallbacks = {},
): RevokeCareGrant {
  const [pendingId, setPendingId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [snackbar, setSnackbar] = useState<SnackbarItem | null>(null);
  const inFlight = useRef(false);
  // A revoke that settles after the screen went calls none of its callbacks: they have effects
  // (closing a dialog, reloading lists) that belong to a screen still shown.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode can run the cleanup and
    // then the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef(callbacks);
  // Without a dependency list this runs after every render, so a revoke that settles late calls
  // the newest callbacks while confirm keeps its identity.
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    if (!snackbar) return;
    const timer = setTimeout(() => setSnackbar(null), REVOKE_SNACKBAR_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [snackbar]);

  const confirm = useCallback(
    async (grantId: string, email: string) => {
      // A ref changes at once, whereas pendingId is only seen after the next render, so two taps
      // within one render still send one request.
      if (inFlight.current) return;
      inFlight.current = true;
      setPendingId(grantId);
      setError(null);
      setSnackbar(null);
      try {
        await revokeCareGrant(authedFetch, grantId);
        inFlight.current = false;
        if (!mounted.current) return;
        latest.current.onRevoked?.(grantId);
        setPendingId(null);
        setSnackbar({ message: t('sharedCare.owner.revokedToast', { email }) });
      } catch (caught) {
        inFlight.current = false;
        logger.error('care grant revoke failed', caught, {
          grantId,
          ...(caught instanceof ApiError ? { status: caught.status } : {}),
        });
        if (!mounted.current) return;
        setPendingId(null);
        // With 409 or 404 the owner is told that the grant changed and onStale runs; any other
        // failure, such as 500 or a lost network, sets the dialog's error instead.
        if (caught instanceof ApiError && (caught.status === 409 || caught.status === 404)) {
          latest.current.onStale?.();
          setSnackbar({ message: t('sharedCare.owner.grantChanged'), tone: 'error' });
        } else {
          setError(t('sharedCare.owner.actionFailed'));
        }
      }
    },
    [authedFetch, t],
  );

  const clearError = useCallback(() => setError(null), []);
  return { confirm, pendingId, error, snackbar, clearError };
}
