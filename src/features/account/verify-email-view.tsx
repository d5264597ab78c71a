/*
 * Draws the verification screen from its props alone; requests and navigation stay with the caller
 * behind the two callbacks. An unusable link is checked first, then success, and the remaining
 * states share one form with the confirm button. Being signed in changes the label of the way
 * onward and the advice given for an invalid link.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthButton, AuthLink, AuthScaffold, AuthSuccessPanel } from '@/ui/kit/auth';

import { FailureCaption } from './failure-caption';
import type { VerifyEmailStatus } from './verify-email-rules';

export type VerifyEmailViewProps = {
  status: VerifyEmailStatus;
  hasToken: boolean;
  authenticated: boolean;
  onConfirm: () => void;
  onContinue: () => void;
};

export function VerifyEmailView({
  status,
  hasToken,
  authenticated,
  onConfirm,
  onContinue,
}: VerifyEmailViewProps) {
  const { t } = useTranslation();
  // Must agree with where onContinue leads: into the app with a session, to sign-in without one.
  const continueLabel = t(authenticated ? 'auth.continueToApp' : 'auth.signIn');

  // A missing token wins over the status, so the confirm button is not offered when there is
  // nothing to send.
  if (!hasToken || status === 'invalid') {
    return (
      <AuthScaffold title={t('auth.verifyTitle')}>
        <AuthSuccessPanel
          glyph={{ set: 'ion', name: 'warning-outline' }}
          glyphColor="statusOverdue"
          circleColor={{ token: 'statusOverdue', alpha: 0.16 }}
          body={t(
            authenticated ? 'auth.errorVerifyLinkInvalidSignedIn' : 'auth.errorVerifyLinkInvalid',
          )}
          primaryLabel={continueLabel}
          onPrimary={onContinue}
        />
      </AuthScaffold>
    );
  }

  if (status === 'success') {
    return (
      <AuthScaffold title={t('auth.verifiedTitle')}>
        <AuthSuccessPanel
          glyph={{ set: 'ion', name: 'checkmark' }}
          glyphColor="statusOk"
          circleColor={{ token: 'statusOk', alpha: 0.16 }}
          body={t('auth.verifiedBody')}
          primaryLabel={continueLabel}
          onPrimary={onContinue}
        />
      </AuthScaffold>
    );
  }

  // Idle, confirming and error all end here. While confirming, both the button and the link are
  // disabled; after an error both work again, with the message above the button.
  const confirming = status === 'confirming';
  return (
    <AuthScaffold title={t('auth.verifyTitle')} subtitle={t('auth.verifySubtitle')}>
      <FailureCaption message={status === 'error' ? t('auth.errorVerifyRetry') : null} />
      <AuthButton
        title={t(confirming ? 'auth.verifying' : 'auth.verifyCta')}
        onPress={onConfirm}
        loading={confirming}
        disabled={confirming}
      />
      <View style={{ alignItems: 'center', marginTop: 18 }}>
        <AuthLink label={continueLabel} onPress={onContinue} disabled={confirming} />
      </View>
    </AuthScaffold>
  );
}
