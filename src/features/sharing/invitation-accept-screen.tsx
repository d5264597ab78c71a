/*
 * Turns an invitation link into exactly one frame and wires that frame's buttons to the session,
 * the answer and the router. The token from the URL feeds the preview and answer hooks; their
 * results and the sign-in state are reduced to a frame on every render, so no frame is stored
 * here. The pending-link hook takes that frame as input and therefore has to come after it.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { readSingleParam } from '@/features/account';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { InviteFrameView } from './invitation-frames';
import { deriveInviteFrame, type InviteFrame } from './invitation-rules';
import { useInvitationAnswer } from './use-invitation-answer';
import { useInvitationPreview } from './use-invitation-preview';
import { usePendingInviteLink } from './use-pending-invite-link';

const FRAMES_WITH_HEADER: ReadonlySet<InviteFrame> = new Set([
  'signed_in_preview',
  'signed_in_generic',
  'signed_in_tester',
  'accepting',
]);

export function InvitationAcceptScreen() {
  const params = useLocalSearchParams();
  // Null means the link carries no usable single token; the hooks below still run then, because
  // hooks may not be called conditionally.
  const token = readSingleParam(params.token);
  const { status, user, authedFetch, signOut } = useAuth();
  const { t } = useTranslation();
  const router = useRouter();

  const { preview, retryPreview } = useInvitationPreview(token);
  const answer = useInvitationAnswer(token, authedFetch);

  const authenticated = status === 'authenticated';
  // A null token settles the frame before the rules are consulted, so neither session nor preview
  // can revive such a link.
  const frame: InviteFrame =
    token === null
      ? 'link_dead'
      : deriveInviteFrame({
          authenticated,
          signedInEmail: user?.email ?? null,
          preview,
          action: answer.action,
          mismatchDismissed: answer.mismatchDismissed,
        });

  const { goToAuth, switchAccount } = usePendingInviteLink({
    token,
    frame,
    signOut,
    beforeSignOut: answer.resetForOtherAccount,
  });

  // Signed-out visitors go to login, since the today page belongs to a session. Replacing keeps
  // the answered invitation from staying underneath in the history.
  const goHome = () => router.replace(authenticated ? href.today() : href.login());

  return (
    <>
      <Stack.Screen
        options={{ headerShown: FRAMES_WITH_HEADER.has(frame), title: t('nav.invitation') }}
      />
      <InviteFrameView
        frame={frame}
        preview={preview}
        action={answer.action}
        signedInEmail={user?.email ?? ''}
        signedInName={user?.displayName ?? ''}
        actionError={answer.actionError}
        onAccept={() => void answer.runAction('accept')}
        onDecline={() => void answer.runAction('decline')}
        onSwitchAccount={() => void switchAccount()}
        onStay={answer.stayInAccount}
        onRetryPreview={retryPreview}
        onCreateAccount={() => void goToAuth(href.register())}
        onSignIn={() => void goToAuth(href.login())}
        onSeeAccepted={(invitationKind) =>
          router.replace(
            invitationKind === 'shared_care' ? href.sharedCare({ tab: 'caring' }) : href.today(),
          )
        }
        onGoHome={goHome}
      />
    </>
  );
}
