import { useCallback, useEffect, useRef, useState } from 'react';

import { resendVerification, type AuthedFetch } from '@/api';
import type { Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';

import type { OwnToast } from './use-today-snackbar';

/** The verify-email banner's resend: one request at a time, its outcome as a toast. */
export function useVerificationResend(authedFetch: AuthedFetch, t: Translate) {
  const [sending, setSending] = useState(false);
  const [toast, setToast] = useState<SnackbarItem | null>(null);
  const sendingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resend = useCallback(async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await resendVerification(authedFetch);
      if (mounted.current) setToast({ message: t('verifyEmailBanner.resent') });
    } catch {
      if (mounted.current) {
        setToast({ message: t('verifyEmailBanner.errorResend'), tone: 'error' });
      }
    } finally {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  }, [authedFetch, t]);

  const clear = useCallback(() => setToast(null), []);
  const ownToast: OwnToast = { item: toast, clear };
  return { sending, resend, toast: ownToast };
}
