import { useRef, useState } from 'react';

import type { AuthedFetch } from '@/api';
import { ApiError } from '@/api/api-error';
import { acceptInvitation, declineInvitation } from '@/api/invitations';
import { useTranslation } from '@/i18n';

import type { InvitationActionState } from './invitation-rules';

const DEAD_STATUSES: ReadonlySet<number> = new Set([400, 404, 409, 410]);

/** What an accept or decline failure means for the screen. */
export function actionFailureState(error: unknown): InvitationActionState | null {
  if (error instanceof ApiError && error.status === 403) return { status: 'forbidden' };
  if (error instanceof ApiError && DEAD_STATUSES.has(error.status)) return { status: 'dead' };
  return null;
}

export type InvitationAnswer = {
  action: InvitationActionState;
  actionError: string | null;
  mismatchDismissed: boolean;
  /** Accepts or declines; a second tap while one runs sends nothing. */
  runAction: (kind: 'accept' | 'decline') => Promise<void>;
  /** The user stays in the signed-in account although the invitation may be for another. */
  stayInAccount: () => void;
  /** Back to the start before another account signs in. */
  resetForOtherAccount: () => void;
};

/** The user's answer to the invitation: accepting or declining it, and the account mismatch. */
export function useInvitationAnswer(
  token: string | null,
  authedFetch: AuthedFetch,
): InvitationAnswer {
  const { t } = useTranslation();
  const [action, setAction] = useState<InvitationActionState>({ status: 'idle' });
  const [actionError, setActionError] = useState<string | null>(null);
  const [mismatchDismissed, setMismatchDismissed] = useState(false);
  const actionRunning = useRef(false);

  const runAction = async (kind: 'accept' | 'decline') => {
    if (token === null || action.status === 'in_flight' || actionRunning.current) return;
    actionRunning.current = true;
    setActionError(null);
    setAction({ status: 'in_flight', kind });
    try {
      const answer = await (kind === 'accept' ? acceptInvitation : declineInvitation)(
        authedFetch,
        token,
      );
      setAction({
        status: kind === 'accept' ? 'accepted' : 'declined',
        invitationKind: answer?.kind ?? '',
      });
    } catch (error) {
      const next = actionFailureState(error);
      if (next) {
        setAction(next);
      } else {
        setActionError(t('invitations.errorRetry'));
        setAction({ status: 'idle' });
      }
    } finally {
      actionRunning.current = false;
    }
  };

  const stayInAccount = () => {
    setMismatchDismissed(true);
    setAction({ status: 'idle' });
  };

  const resetForOtherAccount = () => {
    setAction({ status: 'idle' });
    setMismatchDismissed(false);
  };

  return { action, actionError, mismatchDismissed, runAction, stayInAccount, resetForOtherAccount };
}
