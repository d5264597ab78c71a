import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { resetPassword } from '@/api/auth';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session/use-auth';
import { logger } from '@/telemetry/logger';
import { LoadErrorScreen } from '@/ui/kit/load-error-state';
import { LoadingScreen } from '@/ui/kit/loading-state';
import { useStillFocused } from '@/ui/screen-kit/use-still-focused';
import { href } from '@/ui/navigation/href';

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

const LOADING: ResetPreviewState = { kind: 'loading' };

type Held = { token: string; state: ResetPreviewState; dismissed: boolean };

export function ResetScreen() {
  const params = useLocalSearchParams();
  const token = readSingleParam(params.token);
  const { status, user, getRefreshToken, applySession } = useAuth();
  const { t } = useTranslation();
  const router = useRouter();
  const stillFocused = useStillFocused();
  const signedIn = status === 'authenticated';

  // The held answer belongs to one token; for any other token it reads as loading. A new
  // answer also ends the wrong-account dismissal.
  const [held, setHeld] = useState<Held | null>(null);
  const generation = useRef(0);
  const retryInFlight = useRef(false);
  const current = held !== null && held.token === token ? held : null;
  const preview = current?.state ?? LOADING;

  const requestPreview = useCallback((forToken: string) => {
    generation.current += 1;
    const mine = generation.current;
    const keep = (state: ResetPreviewState) => {
      if (mine === generation.current) setHeld({ token: forToken, state, dismissed: false });
    };
    return fetchResetPreview(forToken)
      .then(keep, () => keep({ kind: 'unavailable' }))
      .finally(() => {
        retryInFlight.current = false;
      });
  }, []);

  useEffect(() => {
    if (token === null) return;
    void requestPreview(token);
    return () => {
      // A new token or leaving the screen drops the answer still on its way.
      generation.current += 1;
    };
  }, [token, requestPreview]);

  const retry = () => {
    if (token === null || preview.kind === 'loading' || retryInFlight.current) return undefined;
    retryInFlight.current = true;
    setHeld({ token, state: LOADING, dismissed: false });
    return requestPreview(token);
  };

  const goHome = useCallback(() => router.replace(homeRoute(signedIn)), [router, signedIn]);

  const onResetPassword = useCallback(
    async (newPassword: string) => {
      if (token === null) return t('auth.errorResetInvalidToken');
      // A locked session counts as signed out: no refresh token goes with the reset.
      const refreshToken = signedIn ? getRefreshToken() : null;
      let accountId: string;
      try {
        const result = await resetPassword(token, newPassword, refreshToken);
        accountId = result.accountId;
        if (result.session) {
          try {
            await applySession(result.session);
          } catch (error) {
            logger.warn('Failed to adopt the rotated session after a password reset:', {
              reason: error instanceof Error ? error.name : typeof error,
            });
          }
        }
      } catch (error) {
        return t(resetFailureKey(error));
      }
      if (stillFocused()) router.replace(href.resetDone(accountId));
      return null;
    },
    [applySession, getRefreshToken, router, signedIn, stillFocused, t, token],
  );

  const frame = deriveResetFrame({
    hasToken: token !== null,
    authenticated: signedIn,
    sessionAccountId: user?.id ?? null,
    preview,
    wrongAccountDismissed: current?.dismissed ?? false,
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
          onContinue={() => setHeld((h) => (h === null ? h : { ...h, dismissed: true }))}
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
