/*
 * Links the reset form to the API call and the router. The view awaits the callback built here: a
 * returned string becomes the form's error, while null means the request went through. The push to
 * the check-e-mail screen comes before that null and depends on this screen still having focus.
 */
import { useCallback } from 'react';

import { requestPasswordReset } from '@/api/auth';
import { useTranslation } from '@/i18n';
import { useStillFocused } from '@/ui/screen-kit/use-still-focused';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { ForgotPasswordView } from './forgot-password-view';

export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const stillFocused = useStillFocused();

  const onRequestReset = useCallback(
    async (email: string) => {
      try {
        await requestPasswordReset(email);
      } catch {
        // Failures of any kind end in this one message, so the callback resolves with text instead
        // of rejecting.
        return t('auth.errorResetRequestRetry');
      }
      // A late answer must not move a screen the user has already left.
      if (stillFocused()) router.push(href.checkEmail(email));
      return null;
    },
    [router, stillFocused, t],
  );

  return (
    <ForgotPasswordView
      onRequestReset={onRequestReset}
      onBackToSignIn={() => router.replace(href.login())}
    />
  );
}
