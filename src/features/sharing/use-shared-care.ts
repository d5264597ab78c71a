/*
 * Loads the grants a user gives and receives, and runs the actions on them. Loaded answers and
 * action results go through one reducer, which the render reads back as lists. Extending,
 * re-inviting and the carer's actions share a wrapper that marks the row busy, while revoking is
 * left to its own hook. Outcomes become short notices, of which one at a time reaches the
 * snackbar. When a change may have left the lists out of date, the same reload used on focus is
 * called.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useReducer, useRef, useState } from 'react';

import { ApiError } from '@/api/api-error';
import { resendVerification } from '@/api/auth';
import {
  extendCareGrant,
  listOwnedCareGrants,
  listSharedWithMe,
  reInviteCareGrant,
} from '@/api/care-grants';
import type { AuthedFetch } from '@/api/types';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { CareGrant, MessageKey } from '@/shared';
import type { SnackbarItem } from '@/ui';
import { useAsync, useReloadOnFocus } from '@/ui/screen-kit';

import { inviteErrorKey } from './invite-rules';
import { initialSharedCare, sharedCareReducer, type GrantLists } from './shared-care-state';
import { useRevokeCareGrant } from './use-revoke-care-grant';

export const SHARED_CARE_NOTICE_MS = 4000;

type Notice = { message: string; tone: 'default' | 'error' };

/** A notice that clears itself a while after it was set; a newer value restarts the wait. */
function useExpiringNotice(): [Notice | null, (notice: Notice | null) => void] {
  const [notice, setNotice] = useState<Notice | null>(null);
  // The effect compares notices by object identity, so setting the same text again in a new object
  // also restarts the full wait.
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), SHARED_CARE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  return [notice, setNotice];
}

async function loadGrantLists(authedFetch: AuthedFetch): Promise<GrantLists> {
  // Both lists are requested together and count as one answer: if either request fails the whole
  // load fails, so one list is never shown without the other.
  const [owned, caring] = await Promise.all([
    listOwnedCareGrants(authedFetch),
    listSharedWithMe(authedFetch),
  ]);
  return { owned, caring };
}

/** The route's wishes, read once when the visit begins. */
function useVisitStart() {
  const params = useLocalSearchParams();
  // The initialiser runs on the first render only, so later changes of the parameters do not
  // switch the tab or reopen the invitation form. A tab other than 'caring' means the owner tab,
  // and a plantId that is empty or repeated in the address (an array) becomes null.
  const [start] = useState(() => ({
    tab: params.tab === 'caring' ? ('carer' as const) : ('owner' as const),
    invite: params.invite === '1',
    plantId: typeof params.plantId === 'string' && params.plantId ? params.plantId : null,
  }));
  return start;
}

/** The shared-care screen's data, calls and notices; the screen only draws them. */
export function useSharedCare() {
  const { t, locale } = useTranslation();
  const { authedFetch, user } = useAuth();
  const start = useVisitStart();
  const [state, dispatch] = useReducer(sharedCareReducer, start, (s) =>
    initialSharedCare(s.tab, s.invite),
  );
  const [actionNotice, setActionNotice] = useExpiringNotice();
  const [resendNotice, setResendNotice] = useExpiringNotice();
  const resendRunning = useRef(false);

  // A new request function starts over as a first load.
  const read = useAsync(
    () =>
      loadGrantLists(authedFetch).finally(() =>
        dispatch({ type: 'refreshing', refreshing: false }),
      ),
    [authedFetch],
  );
  const load = read.reload;
  // Every focus reloads, the first one included, beside the load of the mount.
  useReloadOnFocus(load);
  // Each answer is applied once, in the render that first shows it.
  if (read.data !== state.answer) dispatch({ type: 'answered', answer: read.data });
  // Lists exist only when the reducer holds the very answer the read now gives. The owner rows
  // come from the state, where dispatched changes such as a revoke can be applied without a
  // reload; the carer rows come straight from the answer.
  const lists =
    state.answer !== null && state.answer === read.data
      ? { owner: state.owner, carer: state.answer.caring }
      : null;

  const revoke = useRevokeCareGrant(authedFetch, t, {
    onRevoked: (grantId) => dispatch({ type: 'revoked', grantId }),
    // The dialog is closed first, since its grant no longer matches the service, and the reload
    // then brings the current rows.
    onStale: () => {
      dispatch({ type: 'revokeDialog', grant: null });
      load();
    },
  });

  const failed = (message: MessageKey) => setActionNotice({ message: t(message), tone: 'error' });

  /** Marks the row busy for the length of one action; the notice of the last one goes first. */
  const onRow = async (grant: CareGrant, action: () => Promise<void>) => {
    dispatch({ type: 'busy', grantId: grant.id });
    setActionNotice(null);
    try {
      await action();
    } finally {
      dispatch({ type: 'idle', grantId: grant.id });
    }
  };

  const extend = (grant: CareGrant) =>
    onRow(grant, async () => {
      try {
        // The expiry this screen last showed goes along with the request, or null for a grant
        // without one. On 409 or 404 the row is taken as out of date, so the notice comes with a
        // reload; other failures leave the lists as they are.
        const updated = await extendCareGrant(authedFetch, grant.id, grant.expiresAt ?? null);
        dispatch({ type: 'extended', grant: updated });
      } catch (error) {
        if (error instanceof ApiError && (error.status === 409 || error.status === 404)) {
          failed('sharedCare.owner.grantChanged');
          load();
        } else {
          failed('sharedCare.owner.actionFailed');
        }
      }
    });

  const reInvite = (grant: CareGrant) =>
    onRow(grant, async () => {
      try {
        dispatch({ type: 'reInvited', grant: await reInviteCareGrant(authedFetch, grant.id) });
      } catch (error) {
        // Only the unverified email keeps its own message here. Every other key, including the
        // fallback for errors that did not come from the API, ends in the general failure text.
        const key =
          error instanceof ApiError
            ? inviteErrorKey(error.status, error.code ?? '')
            : 'inviteFailed';
        failed(
          key === 'inviteEmailUnverified'
            ? `sharedCare.errors.${key}`
            : 'sharedCare.owner.actionFailed',
        );
      }
    });

  const runCarerAction = (
    call: (fetch: AuthedFetch, id: string) => Promise<CareGrant>,
    grant: CareGrant,
  ) =>
    onRow(grant, async () => {
      try {
        await call(authedFetch, grant.id);
        // The row shows its former status until the reload answers.
        dispatch({ type: 'idle', grantId: grant.id });
        // The reload is not awaited, so the row is already free while it runs. The wrapper sends
        // the idle action once more afterwards.
        load();
      } catch (error) {
        failed(
          error instanceof ApiError && error.code === 'email_unverified'
            ? 'sharedCare.carer.emailUnverified'
            : 'sharedCare.carer.actionFailed',
        );
      }
    });

  const resend = async () => {
    // The ref stops a second tap before the next render; the resending flag in the state only
    // follows it for display.
    if (resendRunning.current) return;
    resendRunning.current = true;
    dispatch({ type: 'resending', resending: true });
    try {
      await resendVerification(authedFetch);
      setResendNotice({ message: t('verifyEmailBanner.resent'), tone: 'default' });
    } catch {
      setResendNotice({ message: t('verifyEmailBanner.errorResend'), tone: 'error' });
    } finally {
      resendRunning.current = false;
      dispatch({ type: 'resending', resending: false });
    }
  };

  const refresh = () => {
    // The flag is cleared by the finally of the load above, so it ends after a failed reload as
    // well as after a good one.
    dispatch({ type: 'refreshing', refreshing: true });
    load();
  };

  // A revoke's message comes before an action's, and that before a resend's. A notice hidden by
  // another still runs down its own time, so it may be gone before it is seen.
  const snackbar: SnackbarItem | null = revoke.snackbar ?? actionNotice ?? resendNotice ?? null;

  // The first load counts as failed only while there are no lists to show; an error beside shown
  // lists does not set that flag.
  return {
    t,
    locale,
    user,
    state,
    dispatch,
    lists,
    firstLoadFailed: lists === null && read.error !== null,
    preselectedPlantId: start.plantId,
    snackbar,
    revoke,
    load,
    refresh,
    extend,
    reInvite,
    runCarerAction,
    resend,
  };
}
