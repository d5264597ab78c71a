/*
 * Reads the token from the route, asks for a preview of the reset link and shows one of five
 * frames. `deriveResetFrame` makes the choice from the token, the session and the preview; the
 * component supplies those inputs and the callbacks. A reset runs in a fixed order: send the
 * password, adopt a returned session if there is one, then replace the route with the done page.
 * Retry and the wrong-account dismissal both hang on the preview read, one by starting a new read
 * and the other by remembering a particular answer.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { resetPassword } from '@/api/auth';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session/use-auth';
import { logger } from '@/telemetry/logger';
import { LoadErrorScreen } from '@/ui/kit/load-error-state';
import { LoadingScreen } from '@/ui/kit/loading-state';
import { useAsync } from '@/ui/screen-kit/use-async';
import { useStillFocused } from '@/ui/screen-kit/use-still-focused';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { fetchResetPreview } from './reset-preview';
import { ResetLinkDeadView } from './reset-link-dead-view';
import { ResetPasswordView } from './reset-password-view';
import {
  deriveResetFrame,
  homeRoute,
  resetFailureKey,
  type ResetPreviewState,
} from './reset-rules';
import { ResetWrongAccountView } from './reset-wrong-account-view';
import { readSingleParam } from './route-params';

/**
 * Stands in whenever the read has no data, including the null result for a missing token. The dead
 * link frame for that case therefore has to come from `hasToken`, as the preview stays 'loading'.
 */
const LOADING: ResetPreviewState = { kind: 'loading' };
/**
 * A rejected preview request is turned into this value, so failure reaches the frame choice as
 * ordinary data.
 */
const UNAVAILABLE: ResetPreviewState = { kind: 'unavailable' };

export function ResetScreen() {
  const params = useLocalSearchParams();
  const token = readSingleParam(params.token);
  const { status, user, getRefreshToken, applySession } = useAuth();
  const { t } = useTranslation();
  const router = useRouter();
  const stillFocused = useStillFocused();
  const signedIn = status === 'authenticated';

  // A new token or a retry reads the preview afresh, from the loading state; leaving the screen
  // drops the answer still on its way.
  const [attempt, setAttempt] = useState(0);
  // A ref changes at once, whereas state would still hold its old value for a second call in the
  // same frame.
  const retryInFlight = useRef(false);
  const read = useAsync<ResetPreviewState | null>(
    () =>
      token === null
        ? Promise.resolve(null)
        : fetchResetPreview(token)
            .catch(() => UNAVAILABLE)
            .finally(() => {
              retryInFlight.current = false;
            }),
    [token, attempt],
  );
  const preview = read.data ?? LOADING;
  // The wrong-account warning is dismissed for one answer; a new answer warns again.
  const [dismissedFor, setDismissedFor] = useState<ResetPreviewState | null>(null);

  const retry = () => {
    if (token === null || preview.kind === 'loading' || retryInFlight.current) return;
    retryInFlight.current = true;
    setAttempt((n) => n + 1);
  };

  const goHome = useCallback(() => router.replace(homeRoute(signedIn)), [router, signedIn]);

  // Resolves to the message to show when the reset failed, or to null when it went through.
  const onResetPassword = useCallback(
    async (newPassword: string) => {
      if (token === null) return t('auth.errorResetInvalidToken');
      // A locked session counts as signed out: no refresh token goes with the reset.
      const refreshToken = signedIn ? getRefreshToken() : null;
      let accountId: string;
      try {
        // Once this resolves the password is already changed. Adopting the session has its own try
        // for that reason: a failure there is logged and the done page still opens, instead of the
        // form reporting a failed reset.
        const result = await resetPassword(token, newPassword, refreshToken);
        accountId = result.accountId;
        if (result.session) {
          try {
            await applySession(result.session);
          } catch (error) {
            // Only the error's name or type is logged, not its message.
            logger.warn('Failed to adopt the rotated session after a password reset:', {
              reason: error instanceof Error ? error.name : typeof error,
            });
          }
        }
      } catch (error) {
        return t(resetFailureKey(error));
      }
      // The user may have left while the request ran; without the focus check the done page would
      // replace whatever they are looking at now.
      if (stillFocused()) router.replace(href.resetDone(accountId));
      return null;
    },
    [applySession, getRefreshToken, router, signedIn, stillFocused, t, token],
  );

  // The null test on `dismissedFor` matters: with nothing dismissed and a null read, the two would
  // compare equal and count as a dismissal.
  const frame = deriveResetFrame({
    hasToken: token !== null,
    authenticated: signedIn,
    sessionAccountId: user?.id ?? null,
    preview,
    wrongAccountDismissed: dismissedFor !== null && dismissedFor === read.data,
  });

  switch (frame) {
    case 'loading':
      return <LoadingScreen />;
    case 'unavailable':
      return (
        <LoadErrorScreen
          title={t('auth.resetUnavailableTitle')}
          description={t('auth.resetUnavailableBody')}
          onRetry={retry}
        />
      );
    case 'link_dead':
      return (
        <ResetLinkDeadView
          signedIn={signedIn}
          onBackToSignIn={goHome}
          onRequestNewLink={() => router.push(href.forgotPassword())}
        />
      );
    case 'wrong_account':
      return (
        <ResetWrongAccountView
          resetEmailMasked={preview.kind === 'ok' ? (preview.preview.emailMasked ?? '') : ''}
          signedInEmail={user?.email ?? ''}
          onContinue={() => setDismissedFor(read.data)}
          onBackToApp={goHome}
        />
      );
    case 'form':
      return (
        <ResetPasswordView
          signedIn={signedIn}
          hasToken={token !== null}
          accountEmailMasked={preview.kind === 'ok' ? preview.preview.emailMasked : null}
          onResetPassword={onResetPassword}
          onBackToSignIn={goHome}
        />
      );
  }
}
