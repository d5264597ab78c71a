/** The password-reset link: which frame to show, and what the done screen offers. */
import { ApiError } from '@/api/api-error';
import { href } from '@/shared/routes/route-paths';
import type { MessageKey } from '@/shared/translator';

export type ResetPreview = { accountId: string | null; emailMasked: string | null };

export type ResetPreviewState =
  | { kind: 'loading' }
  | { kind: 'not_live' }
  | { kind: 'ok'; preview: ResetPreview }
  | { kind: 'unavailable' };

export type ResetFrame = 'link_dead' | 'loading' | 'unavailable' | 'wrong_account' | 'form';

export type ResetDoneOutcome = 'same_account' | 'other_account' | 'signed_out';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The members the screen reads from a preview answer. A missing account id stays unknown, so it
 * never raises the wrong-account warning on its own.
 */
export function readResetPreview(body: unknown): ResetPreview {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return { accountId: text(record.accountId), emailMasked: text(record.emailMasked) };
}

export function deriveResetFrame(input: {
  hasToken: boolean;
  authenticated: boolean;
  sessionAccountId: string | null;
  preview: ResetPreviewState;
  wrongAccountDismissed: boolean;
}): ResetFrame {
  const { preview } = input;
  if (!input.hasToken) return 'link_dead';
  if (preview.kind === 'loading') return 'loading';
  if (preview.kind === 'not_live') return 'link_dead';
  if (preview.kind === 'unavailable') return 'unavailable';
  const resetAccountId = preview.preview.accountId;
  if (
    input.authenticated &&
    input.sessionAccountId !== null &&
    resetAccountId !== null &&
    resetAccountId !== input.sessionAccountId &&
    !input.wrongAccountDismissed
  ) {
    return 'wrong_account';
  }
  return 'form';
}

export function resetDoneOutcome(input: {
  authenticated: boolean;
  sessionAccountId: string | null;
  resetAccountId: string | null;
}): ResetDoneOutcome {
  if (!input.authenticated) return 'signed_out';
  const { sessionAccountId, resetAccountId } = input;
  if (sessionAccountId && resetAccountId && sessionAccountId !== resetAccountId) {
    return 'other_account';
  }
  return 'same_account';
}

/** A refused token reads as a dead link; every other failure asks to try again. */
export function resetFailureKey(error: unknown): MessageKey {
  return error instanceof ApiError && error.status === 400
    ? 'auth.errorResetInvalidToken'
    : 'auth.errorResetRetry';
}

export type HomeRoute = ReturnType<typeof href.today> | ReturnType<typeof href.login>;

/** Where "back" and "continue" lead from the link screens. */
export function homeRoute(signedIn: boolean): HomeRoute {
  return signedIn ? href.today() : href.login();
}
