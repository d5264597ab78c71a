import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import type { AuthStatus } from '@/session';
import { href } from '@/ui/navigation/href';

import {
  clearPendingInviteToken,
  loadPendingInviteToken,
  shouldHandoffToPendingInvite,
} from '@/session/pending-invite';

/**
 * Sends a person who just signed in back to the invitation they opened while signed out. Only a
 * move into "authenticated" starts it, and a later change cancels a read still in flight.
 */
export function useInviteHandoff(status: AuthStatus, upgradeRequired: boolean) {
  const remembered = useRef<AuthStatus>(status);

  useEffect(() => {
    const previous = remembered.current;
    remembered.current = status;
    if (upgradeRequired || status !== 'authenticated' || previous === 'authenticated') return;
    let current = true;
    loadPendingInviteToken().then(
      (token) => {
        if (!current || !shouldHandoffToPendingInvite(previous, status, token !== null)) return;
        clearPendingInviteToken().catch(() => undefined);
        router.replace(href.acceptInvitation(token as string));
      },
      () => undefined, // a failed read stays silent; the token stays stored
    );
    return () => {
      current = false;
    };
  }, [status, upgradeRequired]);
}
