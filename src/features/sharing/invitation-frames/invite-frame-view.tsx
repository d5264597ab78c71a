/*
 * Turns the frame chosen by the caller into one concrete view. The preview's details are first
 * flattened into plain values with empty fallbacks, and the handlers are bundled into one set for
 * signed-in views and one for signed-out views. The switch then picks the view, and signed-in
 * frames go through a helper that chooses by preview variant. It keeps no state, so each change
 * arrives through new props.
 */
import type { InvitationKind } from '@/api/invitations';
import { useTranslation } from '@/i18n';

import {
  previewVariant,
  type InvitationActionState,
  type InvitationPreviewState,
  type InviteFrame,
  type PreviewVariant,
} from '../invitation-rules';
import { AcceptedFrame } from './accepted-frame';
import { DeclinedFrame } from './declined-frame';
import { LinkDeadFrame } from './link-dead-frame';
import { SignedInFrame } from './signed-in-frame';
import { SignedInGenericFrame } from './signed-in-generic-frame';
import { SignedInTesterFrame } from './signed-in-tester-frame';
import { SignedOutFrame } from './signed-out-frame';
import { SignedOutTesterFrame } from './signed-out-tester-frame';
import { WrongAccountFrame } from './wrong-account-frame';

export type InviteFrameViewProps = {
  frame: InviteFrame;
  preview: InvitationPreviewState;
  action: InvitationActionState;
  /** The signed-in user's e-mail and name, each empty when there is none. */
  signedInEmail: string;
  signedInName: string;
  /**
   * Reaches the signed-in views alone; null shows no error line.
   */
  actionError: string | null;
  onAccept: () => void;
  onDecline: () => void;
  /**
   * Serves two places: the "not you" link of the signed-in views and the switch button of the
   * wrong-account view.
   */
  onSwitchAccount: () => void;
  onStay: () => void;
  onRetryPreview: () => void;
  onCreateAccount: () => void;
  onSignIn: () => void;
  /** The accepted view's primary button, with the kind of invitation accepted. */
  onSeeAccepted: (invitationKind: InvitationKind | string) => void;
  /**
   * Shared exit for "later" after accepting, "back" after declining and "not now" on a dead link.
   */
  onGoHome: () => void;
};

/** The view of one frame of the invitation screen, fed from the preview and the answer. */
export function InviteFrameView(props: InviteFrameViewProps) {
  const { frame, preview, action, signedInEmail, actionError, onGoHome } = props;
  const { locale } = useTranslation();

  // While the preview is loading or has failed, details are null, so names and dates become null
  // and the plant list empty. The views below therefore must cope with absent values in any frame.
  const details = preview.status === 'ok' ? preview.preview.details : null;
  const ownerName = details?.ownerName ?? null;
  const plantNames = details?.plantNames ?? [];
  const startsAt = details?.startsAt ?? null;
  const endsAt = details?.endsAt ?? null;
  // Spread into each signed-in view, so all of them lock and report errors alike. `busy` carries
  // the kind of answer while it is in flight and is null otherwise, also after it has been
  // accepted or declined.
  const signedInActions = {
    signedInEmail,
    busy: action.status === 'in_flight' ? action.kind : null,
    actionError,
    onAccept: props.onAccept,
    onDecline: props.onDecline,
    onNotYou: props.onSwitchAccount,
  };
  const signedOut = { onCreateAccount: props.onCreateAccount, onSignIn: props.onSignIn };

  // Shared by the three signed-in frames and `accepting`, so the view looks the same before and
  // during an answer. The generic view also gets the retry link, which shows as busy while the
  // preview is loading again.
  const signedInView = (variant: PreviewVariant) => {
    if (variant === 'tester') return <SignedInTesterFrame {...signedInActions} />;
    if (variant === 'generic') {
      return (
        <SignedInGenericFrame
          {...signedInActions}
          retrying={preview.status === 'loading'}
          onRetry={props.onRetryPreview}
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

  // There is no default branch: a new member of InviteFrame needs its own case, or nothing would
  // be returned for it.
  switch (frame) {
    // Both frames share one view; `hasPreview` tells it which of the two it is drawing.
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
    // This frame does not say which view was open when the answer was sent, so the variant is
    // worked out from the preview. A tester preview stays on the tester view while its button
    // shows progress.
    case 'accepting':
      return signedInView(previewVariant(preview));
    case 'accepted': {
      // The kind comes from the answer, not the preview, so it is known even when the details
      // never loaded. The same value goes to the view and to `onSeeAccepted`, which keeps the
      // wording and the follow-up in step.
      const invitationKind = action.status === 'accepted' ? action.invitationKind : '';
      return (
        <AcceptedFrame
          invitationKind={invitationKind}
          ownerName={ownerName}
          plantNames={plantNames}
          endsAt={endsAt}
          locale={locale}
          onPrimary={() => props.onSeeAccepted(invitationKind)}
          onLater={onGoHome}
        />
      );
    }
    case 'declined':
      return (
        <DeclinedFrame
          invitationKind={action.status === 'declined' ? action.invitationKind : ''}
          ownerName={ownerName}
          onBack={onGoHome}
        />
      );
    case 'link_dead':
      return <LinkDeadFrame onNotNow={onGoHome} />;
    case 'wrong_account':
      // The masked address exists only on a loaded preview; in any other status an empty text is
      // passed.
      return (
        <WrongAccountFrame
          invitedEmailMasked={preview.status === 'ok' ? preview.preview.invitedEmailMasked : ''}
          signedInEmail={signedInEmail}
          signedInName={props.signedInName}
          onSwitchAccount={props.onSwitchAccount}
          onStay={props.onStay}
        />
      );
  }
}
