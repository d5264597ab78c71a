import { useCallback } from 'react';

import { GOOGLE_OAUTH_IOS_CLIENT_ID, GOOGLE_OAUTH_WEB_CLIENT_ID } from '@/config';
import { useTranslation } from '@/i18n';
import {
  checkGoogleServices,
  configureGoogleSignIn,
  createGoogleAccount,
  isGoogleSignInSupported,
  presentAccountChooser,
  signInWithSavedCredential,
} from '@/platform/google-sign-in';
import { useAuth } from '@/session/use-auth';

import { reportGoogleFailure } from './google-failure-report';
import { googleSignInReady } from './login-rules';
import type { MessageKey } from '@/shared/translator';

// Decided once per run; without a client (the web build) the screens take the unavailable path.
const GOOGLE_READY =
  isGoogleSignInSupported() &&
  googleSignInReady({
    platform: 'android',
    webClientId: GOOGLE_OAUTH_WEB_CLIENT_ID,
    iosClientId: GOOGLE_OAUTH_IOS_CLIENT_ID,
  });

if (GOOGLE_READY) {
  configureGoogleSignIn({
    webClientId: GOOGLE_OAUTH_WEB_CLIENT_ID,
    iosClientId: GOOGLE_OAUTH_IOS_CLIENT_ID === '' ? null : GOOGLE_OAUTH_IOS_CLIENT_ID,
  });
}

/**
 * One attempt: saved credential, then account creation, then the account chooser. Null when the
 * user cancelled or no token came; a client failure is reported and passed on.
 */
async function requestGoogleIdToken(): Promise<string | null> {
  try {
    await checkGoogleServices();
    let answer = await signInWithSavedCredential();
    if (answer.type === 'noSavedCredential') answer = await createGoogleAccount();
    if (answer.type === 'noSavedCredential') answer = await presentAccountChooser();
    return answer.type === 'success' ? answer.idToken : null;
  } catch (failure) {
    reportGoogleFailure(failure);
    throw failure;
  }
}

const GOOGLE_AUTH = { ready: GOOGLE_READY, signIn: requestGoogleIdToken };

export function useGoogleAuth(): { ready: boolean; signIn: () => Promise<string | null> } {
  return GOOGLE_AUTH;
}

/**
 * The Google press of the sign-in and registration screens: an ID token becomes the session.
 * Answers null on success or cancel, else the translated failure message under `failureKey`.
 */
export function useGoogleSessionSignIn(failureKey: MessageKey): () => Promise<string | null> {
  const { signInWithGoogle } = useAuth();
  const { t } = useTranslation();
  return useCallback(async () => {
    try {
      const idToken = await GOOGLE_AUTH.signIn();
      if (idToken === null) return null;
      await signInWithGoogle(idToken);
      return null;
    } catch {
      return t(failureKey);
    }
  }, [signInWithGoogle, t, failureKey]);
}
