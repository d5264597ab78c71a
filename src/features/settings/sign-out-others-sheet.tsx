/*
 * Asks for confirmation, ends the account's other sessions and keeps this device signed in.
 * `confirm` sends the request, adopts the new session if the answer holds one, and only then
 * reports through `onDone` and closes. Because a sheet can be closed and reopened while a request
 * is running, each attempt carries a handle that tells whether it is still the current one.
 */
import { useState } from 'react';

import { revokeOtherSessions } from '@/api/auth';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { Sheet, SheetFooter, Text } from '@/ui';
import { NEW_EACH_OPEN, useSheetOpening } from '@/ui/form';

export type SignOutOthersSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The other sessions have ended; called just before `onClose`. */
  onDone: () => void;
};

/** Ends every session of the account but this device's, which may get fresh tokens. */
export function SignOutOthersSheet({ visible, onClose, onDone }: SignOutOthersSheetProps) {
  const { t } = useTranslation();
  const { authedFetch, applySession } = useAuth();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  // A new opening starts without the spinner or error of the last one.
  const { session } = useSheetOpening(visible, NEW_EACH_OPEN, {
    reset: () => {
      setLoading(false);
      setFailed(false);
    },
  });

  async function confirm() {
    // Ignores a second press while a request is running.
    if (loading) return;
    setLoading(true);
    setFailed(false);
    const attempt = session.beginSubmit();
    let answer;
    try {
      answer = await revokeOtherSessions(authedFetch);
    } catch {
      // An older attempt must not stop the spinner of a newer one, nor put its error into a later
      // opening.
      if (attempt.isLatestSubmit()) setLoading(false);
      if (!attempt.reopened()) setFailed(true);
      return;
    }
    if (answer.session) {
      try {
        // Failing to adopt the session is only logged: the others are already signed out, so an
        // error asking for a retry would mislead.
        await applySession(answer.session);
      } catch (error) {
        console.warn('Failed to adopt the rotated session after signing out other devices:', error);
      }
    }
    if (attempt.isLatestSubmit()) setLoading(false);
    // The other sessions are gone, so even a later opening has nothing left to confirm.
    onDone();
    onClose();
  }

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('settings.signOutOthersConfirmTitle')}
      footer={
        <SheetFooter
          submit={{
            title: t('settings.signOutOthersConfirmCta'),
            accessibilityLabel: loading
              ? t('settings.signOutOthersPending')
              : t('settings.signOutOthersConfirmCta'),
            variant: 'destructive',
            loading,
            onPress: () => void confirm(),
          }}
          cancel={{
            title: t('settings.signOutOthersConfirmKeep'),
            variant: 'ghost',
            disabled: loading,
            onPress: onClose,
          }}
        />
      }
    >
      <Text color="mutedForeground">{t('settings.signOutOthersConfirmBody')}</Text>
      {failed ? (
        <Text color="destructive" accessibilityRole="alert" accessibilityLiveRegion="assertive">
          {t('settings.signOutOthersFailed')}
        </Text>
      ) : null}
    </Sheet>
  );
}
