/*
 * Connects the check-e-mail view to the route, the router and the reset request. With one known
 * address, a resend moves the status to 'resending' and then to 'sent' or 'error'; without one,
 * the same action replaces this screen with the forgot-password form.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { requestPasswordReset } from '@/api/auth';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { CheckEmailView, type ResendStatus } from './check-email-view';
import { readSingleParam } from './route-params';

export function CheckEmailScreen() {
  const params = useLocalSearchParams();
  // Given twice, the address is not known: nothing is sent to a guessed one.
  const email = readSingleParam(params.email);
  const router = useRouter();
  const [resendStatus, setResendStatus] = useState<ResendStatus>('idle');
  // A ref changes at once, while state is seen only after the next render, so a second press in
  // between is still stopped.
  const inFlight = useRef(false);

  const onResend = useCallback(async () => {
    if (email === null) {
      router.replace(href.forgotPassword());
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setResendStatus('resending');
    try {
      await requestPasswordReset(email);
      setResendStatus('sent');
    } catch {
      setResendStatus('error');
    } finally {
      inFlight.current = false;
    }
  }, [email, router]);

  return (
    <CheckEmailView
      email={email}
      resendStatus={resendStatus}
      onBackToSignIn={() => router.replace(href.login())}
      onResend={() => void onResend()}
    />
  );
}
