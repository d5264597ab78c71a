import { useEffect, useRef } from 'react';

import type { AuthStatus } from '@/session';
import { href } from '@/shared/routes/route-paths';
import { useRequestGeneration } from '@/ui/screen-kit/use-request-generation';

import {
  clearPendingInviteToken,
  loadPendingInviteToken,
  shouldHandoffToPendingInvite,
} from '@/session/pending-invite';
import { router } from '@/ui/navigation/router';

/**
 * Sends a person who just signed in back to the invitation they opened while signed out. Only a
 * move into "authenticated" starts it, and a later change cancels a read still in flight.
 */
export function useInviteHandoff(status: AuthStatus, upgradeRequired: boolean) {
  const remembered = useRef<AuthStatus>(status);
  const reads = useRequestGeneration();

  useEffect(() => {
    const previous = remembered.current;
    remembered.current = status;
    if (upgradeRequired || status !== 'authenticated' || previous === 'authenticated') return;
    const read = reads.begin();
    loadPendingInviteToken().then(
      (token) => {
        if (
          !reads.isCurrent(read) ||
          !shouldHandoffToPendingInvite(previous, status, token !== null)
        )
          return;
        clearPendingInviteToken().catch(() => undefined);
        router.replace(href.acceptInvitation(token as string));
      },
      () => undefined, // a failed read stays silent; the token stays stored
    );
    return () => {
      reads.begin();
    };
  }, [reads, status, upgradeRequired]);
}
