import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/api/api-error';
import { acceptInvitation, declineInvitation, fetchInvitationPreview } from '@/api/invitations';
import { readSingleParam } from '@/features/account';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { useAsync, useStillFocused } from '@/ui/screen-kit';
import { clearPendingInviteToken, savePendingInviteToken } from '@/session/pending-invite';
import { href, type RoutePath } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import {
  AcceptedFrame,
  DeclinedFrame,
  LinkDeadFrame,
  SignedInFrame,
  SignedInGenericFrame,
  SignedInTesterFrame,
  SignedOutFrame,
  SignedOutTesterFrame,
  WrongAccountFrame,
} from './invitation-frames';
import {
  deriveInviteFrame,
  previewVariant,
  type InvitationActionState,
  type InvitationPreviewState,
  type InviteFrame,
} from './invitation-rules';

const FRAMES_WITH_HEADER: ReadonlySet<InviteFrame> = new Set([
  'signed_in_preview',
  'signed_in_generic',
  'signed_in_tester',
  'accepting',
]);
const FRAMES_THAT_USE_UP_THE_LINK: ReadonlySet<InviteFrame> = new Set([
  'accepted',
  'declined',
  'link_dead',
]);
const DEAD_STATUSES: ReadonlySet<number> = new Set([400, 404, 409, 410]);

/** What an accept or decline failure means for the screen. */
export function actionFailureState(error: unknown): InvitationActionState | null {
  if (error instanceof ApiError && error.status === 403) return { status: 'forbidden' };
  if (error instanceof ApiError && DEAD_STATUSES.has(error.status)) return { status: 'dead' };
  return null;
}

export function InvitationAcceptScreen() {
  const params = useLocalSearchParams();
  const token = readSingleParam(params.token);
  const { status, user, authedFetch, signOut } = useAuth();
  const { t, locale } = useTranslation();
  const router = useRouter();
  const stillFocused = useStillFocused();

  // The preview loads again, from the loading state, for a new token or a retry.
  const [reloadCount, setReloadCount] = useState(0);
  const retryPending = useRef(false);
  const read = useAsync<InvitationPreviewState | null>(
    () =>
      token === null
        ? Promise.resolve(null)
        : fetchInvitationPreview(token)
            .catch((): InvitationPreviewState => ({ status: 'unavailable' }))
            .finally(() => {
              retryPending.current = false;
            }),
    [token, reloadCount],
  );
  const preview: InvitationPreviewState = read.data ?? { status: 'loading' };
  const [action, setAction] = useState<InvitationActionState>({ status: 'idle' });
  const [actionError, setActionError] = useState<string | null>(null);
  const [mismatchDismissed, setMismatchDismissed] = useState(false);
  const actionRunning = useRef(false);

  const authenticated = status === 'authenticated';
  const signedInEmail = user?.email ?? '';
  const frame: InviteFrame =
    token === null
      ? 'link_dead'
      : deriveInviteFrame({
          authenticated,
          signedInEmail: user?.email ?? null,
          preview,
          action,
          mismatchDismissed,
        });

  // Once the link is used up (or found dead) nothing should bring the user back to it.
  useEffect(() => {
    if (token !== null && FRAMES_THAT_USE_UP_THE_LINK.has(frame)) {
      clearPendingInviteToken().catch(() => undefined);
    }
  }, [frame, token]);

  const retryPreview = useCallback(() => {
    if (preview.status === 'loading' || retryPending.current) return;
    retryPending.current = true;
    setReloadCount((n) => n + 1);
  }, [preview.status]);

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
    setAction({ status: 'idle' });
    setMismatchDismissed(false);
    await signOut();
  };

  const goHome = () => router.replace(authenticated ? href.today() : href.login());

  const details = preview.status === 'ok' ? preview.preview.details : null;
  const ownerName = details?.ownerName ?? null;
  const plantNames = details?.plantNames ?? [];
  const startsAt = details?.startsAt ?? null;
  const endsAt = details?.endsAt ?? null;
  const busy = action.status === 'in_flight' ? action.kind : null;
  const signedInActions = {
    signedInEmail,
    busy,
    actionError,
    onAccept: () => void runAction('accept'),
    onDecline: () => void runAction('decline'),
    onNotYou: () => void switchAccount(),
  };
  const signedOut = {
    onCreateAccount: () => void goToAuth(href.register()),
    onSignIn: () => void goToAuth(href.login()),
  };

  const signedInView = (variant: 'tester' | 'generic' | 'preview') => {
    if (variant === 'tester') return <SignedInTesterFrame {...signedInActions} />;
    if (variant === 'generic') {
      return (
        <SignedInGenericFrame
          {...signedInActions}
          retrying={preview.status === 'loading'}
          onRetry={retryPreview}
        />
      );
    }
    return (
      <SignedInFrame
        {...signedInActions}
        ownerName={ownerName}
        plantNames={plantNames}
        startsAt={startsAt}
        endsAt={endsAt}
      />
    );
  };

  const view = (() => {
    switch (frame) {
      case 'signed_out_preview':
      case 'signed_out_generic':
        return (
          <SignedOutFrame
            {...signedOut}
            hasPreview={frame === 'signed_out_preview'}
            ownerName={ownerName}
            plantNames={plantNames}
            startsAt={startsAt}
            endsAt={endsAt}
            locale={locale}
          />
        );
      case 'signed_out_tester':
        return <SignedOutTesterFrame {...signedOut} />;
      case 'signed_in_preview':
        return signedInView('preview');
      case 'signed_in_generic':
        return signedInView('generic');
      case 'signed_in_tester':
        return signedInView('tester');
      case 'accepting':
        return signedInView(previewVariant(preview));
      case 'accepted': {
        const invitationKind = action.status === 'accepted' ? action.invitationKind : '';
        const destination: RoutePath =
          invitationKind === 'shared_care' ? href.sharedCare({ tab: 'caring' }) : href.today();
        return (
          <AcceptedFrame
            invitationKind={invitationKind}
            ownerName={ownerName}
            plantNames={plantNames}
            endsAt={endsAt}
            locale={locale}
            onPrimary={() => router.replace(destination)}
            onLater={goHome}
          />
        );
      }
      case 'declined':
        return (
          <DeclinedFrame
            invitationKind={action.status === 'declined' ? action.invitationKind : ''}
            ownerName={ownerName}
            onBack={goHome}
          />
        );
      case 'link_dead':
        return <LinkDeadFrame onNotNow={goHome} />;
      case 'wrong_account':
        return (
          <WrongAccountFrame
            invitedEmailMasked={preview.status === 'ok' ? preview.preview.invitedEmailMasked : ''}
            signedInEmail={signedInEmail}
            signedInName={user?.displayName ?? ''}
            onSwitchAccount={() => void switchAccount()}
            onStay={() => {
              setMismatchDismissed(true);
              setAction({ status: 'idle' });
            }}
          />
        );
    }
  })();

  return (
    <>
      <Stack.Screen
        options={{ headerShown: FRAMES_WITH_HEADER.has(frame), title: t('nav.invitation') }}
      />
      {view}
    </>
  );
}
