// What the invitation screen shows, decided from the preview, the session and the progress of
// an accept or decline. Pure: no state, no requests.
import type { InvitationKind, InvitationPreview } from '@/api/invitations';
import { endsDateLabel, type Translate } from '@/shared';

/**
 * The preview exists under 'ok' alone, so the compiler makes callers check the status before they
 * read the kind, the mask or the details.
 */
export type InvitationPreviewState =
  | { status: 'loading' }
  | { status: 'not_live' }
  | { status: 'unavailable' }
  | { status: 'ok'; preview: InvitationPreview };

/**
 * The kind under 'in_flight' does not affect the frame: a running decline shows 'accepting' just
 * as a running accept does.
 */
export type InvitationActionState =
  | { status: 'idle' }
  | { status: 'in_flight'; kind: 'accept' | 'decline' }
  | { status: 'accepted'; invitationKind: InvitationKind | string }
  | { status: 'declined'; invitationKind: InvitationKind | string }
  | { status: 'forbidden' }
  | { status: 'dead' };

/**
 * The signed_out_ and signed_in_ names are built from PreviewVariant by template strings in
 * deriveInviteFrame. A new variant needs both names here, or those returns stop compiling.
 */
export type InviteFrame =
  | 'signed_out_preview'
  | 'signed_out_generic'
  | 'signed_out_tester'
  | 'signed_in_preview'
  | 'signed_in_generic'
  | 'signed_in_tester'
  | 'accepting'
  | 'accepted'
  | 'declined'
  | 'link_dead'
  | 'wrong_account';

export type PreviewVariant = 'tester' | 'generic' | 'preview';

/**
 * The tester test comes first because a tester invitation may have no details and would otherwise
 * turn out 'generic'. A 'not_live' preview also ends as 'generic', so callers have to handle a
 * dead link before asking.
 */
export function previewVariant(preview: InvitationPreviewState): PreviewVariant {
  if (preview.status === 'ok' && preview.preview.kind === 'tester') return 'tester';
  if (preview.status !== 'ok' || preview.preview.details === null) return 'generic';
  return 'preview';
}

export type InviteFrameInput = {
  authenticated: boolean;
  signedInEmail: string | null;
  preview: InvitationPreviewState;
  action: InvitationActionState;
  mismatchDismissed: boolean;
};

/** An action's outcome outranks the preview, and a dead preview outranks the session. */
export function deriveInviteFrame(input: InviteFrameInput): InviteFrame {
  const { action, preview } = input;
  // Idle has no case on purpose: it falls out of the switch and leaves the choice to the preview
  // and the session.
  switch (action.status) {
    case 'accepted':
      return 'accepted';
    case 'declined':
      return 'declined';
    case 'dead':
      return 'link_dead';
    case 'forbidden':
      return 'wrong_account';
    case 'in_flight':
      return 'accepting';
  }
  // Has to precede previewVariant, which would pass a dead link off as a generic invitation.
  if (preview.status === 'not_live') return 'link_dead';
  const variant = previewVariant(preview);
  if (!input.authenticated) return `signed_out_${variant}`;
  // Without an 'ok' preview there is no mask to compare, and without a signed-in address nothing
  // to hold against it; both cases go on to the signed-in frame.
  if (
    !input.mismatchDismissed &&
    preview.status === 'ok' &&
    input.signedInEmail &&
    invitedEmailMightMismatch(preview.preview.invitedEmailMasked, input.signedInEmail)
  ) {
    return 'wrong_account';
  }
  return `signed_in_${variant}`;
}

const HIDDEN_CHARACTER = '\u2022';

/** A suspicion only: the service's answer to accept or decline decides. */
export function invitedEmailMightMismatch(
  invitedEmailMasked: string | null | undefined,
  signedInEmail: string | null | undefined,
): boolean {
  if (!invitedEmailMasked || !signedInEmail) return false;
  const invitedAt = invitedEmailMasked.indexOf('@');
  const signedInAt = signedInEmail.indexOf('@');
  // Catches both a missing at sign (-1) and an empty part before it (0). Neither can be compared,
  // so no suspicion is raised.
  if (invitedAt <= 0 || signedInAt <= 0) return false;
  const invitedDomain = invitedEmailMasked.slice(invitedAt + 1).toLowerCase();
  const signedInDomain = signedInEmail.slice(signedInAt + 1).toLowerCase();
  if (invitedDomain !== signedInDomain) return true;
  const invitedFirst = invitedEmailMasked.charAt(0).toLowerCase();
  // A hidden first letter proves nothing, so the equal domain is enough. A visible one must match:
  // 's•••' against 'demo' is suspected.
  if (invitedFirst === HIDDEN_CHARACTER) return false;
  return invitedFirst !== signedInEmail.charAt(0).toLowerCase();
}

export type CareWindowShape = 'range' | 'untilOnly' | 'fromOnly' | 'standing';

/**
 * The type guard lets the bounds go on to endsDateLabel as strings without a cast.
 */
const present = (bound: string | null | undefined): bound is string =>
  typeof bound === 'string' && bound !== '';

export function careWindowShape(
  startsAt: string | null | undefined,
  endsAt: string | null | undefined,
): CareWindowShape {
  if (present(startsAt)) return present(endsAt) ? 'range' : 'fromOnly';
  return present(endsAt) ? 'untilOnly' : 'standing';
}

export function careWindowSentence(
  startsAt: string | null | undefined,
  endsAt: string | null | undefined,
  locale: string,
  t: Translate,
): string {
  // Labels and shape both rest on present(), so an empty label never reaches a sentence: each
  // shape passes on just the bounds it found. '2027-03-05' with an end of '' gives 'fromOnly' and
  // "Starting Mar 5, with no end date."
  const start = present(startsAt) ? endsDateLabel(startsAt, locale) : '';
  const end = present(endsAt) ? endsDateLabel(endsAt, locale) : '';
  switch (careWindowShape(startsAt, endsAt)) {
    case 'range':
      return t('invitations.careWindowRange', { start, end });
    case 'untilOnly':
      return t('invitations.careWindowUntil', { end });
    case 'fromOnly':
      return t('invitations.careWindowFrom', { start });
    case 'standing':
      return t('invitations.careWindowStanding');
  }
}
