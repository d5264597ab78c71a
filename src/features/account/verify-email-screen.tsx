import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';

import { verifyEmail } from '@/api/auth';
import { readAnswer } from '@/api/read-answer';
import { useAuth } from '@/session/use-auth';
import { UserSchema } from '@/shared/record-schemas/account-schemas';
import { useRouter } from '@/ui/navigation/router';

import { readSingleParam } from './route-params';
import {
  classifyVerifyEmailError,
  verifiedDestination,
  type VerifyEmailStatus,
} from './verify-email-rules';
import { VerifyEmailView } from './verify-email-view';

export function VerifyEmailScreen() {
  const params = useLocalSearchParams();
  // Given twice, the token counts as absent rather than guessing which one the e-mail meant.
  const token = readSingleParam(params.token);
  const { status: sessionStatus, authedFetch, applyUser } = useAuth();
  const router = useRouter();
  const [status, setStatus] = useState<VerifyEmailStatus>('idle');
  const confirming = useRef(false);
  // A locked session reads "unauthenticated": it counts as signed out here.
  const authenticated = sessionStatus === 'authenticated';

  const onConfirm = async () => {
    if (token === null || confirming.current) return;
    confirming.current = true;
    setStatus('confirming');
    try {
      await verifyEmail(token);
    } catch (error) {
      setStatus(classifyVerifyEmailError(error));
      confirming.current = false;
      return;
    }
    if (authenticated) {
      // Read the user again so the app sees the address as verified at once; a failure is ignored.
      try {
        const response = await authedFetch('/auth/me');
        applyUser(await readAnswer(response, '/auth/me', UserSchema));
      } catch {
        // the success panel shows anyway
      }
    }
    setStatus('success');
    confirming.current = false;
  };

  return (
    <VerifyEmailView
      status={status}
      hasToken={token !== null}
      authenticated={authenticated}
      onConfirm={() => void onConfirm()}
      onContinue={() => router.replace(verifiedDestination(authenticated))}
    />
  );
}
