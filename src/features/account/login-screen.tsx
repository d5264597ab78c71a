/*
 * Joins the sign-in form to the session, the Google flow and the router. The view gets callbacks
 * and readiness flags and makes no session calls through this screen except by those callbacks.
 * Signing in does not navigate here: the changed session moves the navigator, so success only
 * returns null.
 */
import { useCallback, useEffect, useState } from 'react';

import { useTranslation } from '@/i18n';
import { getBiometricAvailability, type BiometricAvailability } from '@/session/biometric';
import { useAuth } from '@/session/use-auth';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { signInFailureKey } from './login-rules';
import { SignInView } from './sign-in-view';
import { useGoogleAuth, useGoogleSessionSignIn } from './use-google-auth';

/**
 * Used until the device has answered, which keeps the biometric button disabled in the meantime.
 */
const NOT_AVAILABLE: BiometricAvailability = { available: false, descriptor: null };

export function LoginScreen() {
  const { signIn, lockedSession, unlockWithBiometric } = useAuth();
  const google = useGoogleAuth();
  const { t } = useTranslation();
  const router = useRouter();
  const [bio, setBio] = useState<BiometricAvailability>(NOT_AVAILABLE);

  useEffect(() => {
    // The answer may come after the screen has closed; the cleanup clears this flag so that a late
    // one is dropped.
    let open = true;
    void getBiometricAvailability().then((availability) => {
      if (open) setBio(availability);
    });
    return () => {
      open = false;
    };
  }, []);

  const onSignIn = useCallback(
    async (email: string, password: string, rememberMe: boolean) => {
      try {
        await signIn(email, password, rememberMe);
        return null;
      } catch (error) {
        // The error is turned into text here, so the view never sees it and the callback does not
        // reject.
        return t(signInFailureKey(error));
      }
    },
    [signIn, t],
  );

  const onGoogle = useGoogleSessionSignIn('auth.errorGoogle');

  const onBiometric = useCallback(() => {
    // A cancelled or failed prompt changes nothing; success moves the navigator on.
    unlockWithBiometric(t('auth.biometricUnlockPrompt'), t('common.cancel')).catch(() => {});
  }, [unlockWithBiometric, t]);

  return (
    <SignInView
      bio={bio}
      biometricReady={lockedSession && bio.available}
      googleReady={google.ready}
      onSignIn={onSignIn}
      onGoogle={onGoogle}
      onBiometric={onBiometric}
      onCreateAccount={() => router.replace(href.register())}
      onForgotPassword={() => router.push(href.forgotPassword())}
    />
  );
}
