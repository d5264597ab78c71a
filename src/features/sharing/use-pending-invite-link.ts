import { useEffect } from 'react';

import { clearPendingInviteToken, savePendingInviteToken } from '@/session/pending-invite';
import type { RoutePath } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';
import { useStillFocused } from '@/ui/screen-kit';

import type { InviteFrame } from './invitation-rules';

const FRAMES_THAT_USE_UP_THE_LINK: ReadonlySet<InviteFrame> = new Set([
  'accepted',
  'declined',
  'link_dead',
]);

export type PendingInviteLink = {
  /** Keeps the token, then opens sign-in or registration while the screen is still shown. */
  goToAuth: (route: RoutePath) => Promise<void>;
  /** Keeps the token, resets the screen and signs out, so another account can sign in. */
  switchAccount: () => Promise<void>;
};

/**
 * The invitation's token in the pending-invitation store: kept while the user goes to sign in,
 * to register or to another account, and emptied once the link is used up.
 */
export function usePendingInviteLink(options: {
  token: string | null;
  frame: InviteFrame;
  signOut: () => Promise<void>;
  /** Runs before the sign-out of a switch of account. */
  beforeSignOut: () => void;
}): PendingInviteLink {
  const { token, frame, signOut, beforeSignOut } = options;
  const router = useRouter();
  const stillFocused = useStillFocused();

  // Once the link is used up (or found dead) nothing should bring the user back to it.
  useEffect(() => {
    if (token !== null && FRAMES_THAT_USE_UP_THE_LINK.has(frame)) {
      clearPendingInviteToken().catch(() => undefined);
    }
  }, [frame, token]);

  /** Keeps the token across sign-in; a failed store stops the step quietly. */
  const keepToken = async (): Promise<boolean> => {
    if (token === null) return true;
    try {
      await savePendingInviteToken(token);
      return true;
    } catch {
      return false;
    }
  };

  const goToAuth = async (route: RoutePath) => {
    if (!(await keepToken())) return;
    if (stillFocused()) router.push(route);
  };

  const switchAccount = async () => {
    if (!(await keepToken())) return;
    beforeSignOut();
    await signOut();
  };

  return { goToAuth, switchAccount };
}
