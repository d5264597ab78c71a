/*
 * Connects the sign-up form to the session: a submitted account goes to `signUp`, and a rejection
 * comes back as a value through `registerFailure`. After a successful `signUp` nothing here
 * navigates; the sign-in action replaces the route.
 */
import { useCallback } from 'react';

import type { RegisterInput } from '@/api/auth';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session/use-auth';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { registerFailure } from './register-rules';
import { SignUpView } from './sign-up-view';
import { useGoogleAuth, useGoogleSessionSignIn } from './use-google-auth';

export function RegisterScreen() {
  const { signUp } = useAuth();
  const google = useGoogleAuth();
  const { t } = useTranslation();
  const router = useRouter();

  const onSubmitAccount = useCallback(
    async (input: RegisterInput) => {
      try {
        // Awaited inside the `try` so that a rejection reaches the `catch`; null tells the form it
        // succeeded.
        await signUp(input);
        return null;
      } catch (error) {
        return registerFailure(error, t);
      }
    },
    [signUp, t],
  );

  const onGoogle = useGoogleSessionSignIn('auth.errorGoogleContinue');

  return (
    <SignUpView
      googleReady={google.ready}
      onSubmitAccount={onSubmitAccount}
      onGoogle={onGoogle}
      onSignIn={() => router.replace(href.login())}
    />
  );
}
