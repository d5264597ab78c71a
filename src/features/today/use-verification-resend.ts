/*
 * Asks the server to send the verification e-mail again and keeps the outcome as a toast, which
 * the caller shows and clears through the returned pair. A failed request ends in the error toast,
 * so the promise of resend does not reject for it.
 */
import { useCallback, useRef, useState } from 'react';

import { resendVerification, type AuthedFetch } from '@/api';
import type { Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';

import type { OwnToast } from './use-today-snackbar';

/** The verify-email banner's resend: one request at a time, its outcome as a toast. */
export function useVerificationResend(authedFetch: AuthedFetch, t: Translate) {
  const [sending, setSending] = useState(false);
  const [toast, setToast] = useState<SnackbarItem | null>(null);
  // The ref changes at once, while the state shows only with the next render, so a second tap
  // before that render is still turned away.
  const sendingNow = useRef(false);

  const resend = useCallback(async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await resendVerification(authedFetch);
      setToast({ message: t('verifyEmailBanner.resent') });
    } catch {
      setToast({ message: t('verifyEmailBanner.errorResend'), tone: 'error' });
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }, [authedFetch, t]);

  const clear = useCallback(() => setToast(null), []);
  const ownToast: OwnToast = { item: toast, clear };
  return { sending, resend, toast: ownToast };
}
