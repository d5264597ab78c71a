/*
 * Draws the check-e-mail page from its props alone and holds no state. The address selects the
 * body text and the label of the footer link, while the resend status selects the caption, its
 * colour and whether the link can be pressed.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthLink, AuthScaffold, AuthSuccessPanel } from '@/ui/kit/auth';
import { Text } from '@/ui/kit/text';
import type { MessageKey } from '@/shared/translator';

export type ResendStatus = 'idle' | 'resending' | 'sent' | 'error';

/**
 * The `Record` type makes a new status without its message a compile error.
 */
const STATUS_KEYS: Record<ResendStatus, MessageKey> = {
  idle: 'auth.didntGetIt',
  resending: 'auth.resending',
  sent: 'auth.resendSent',
  error: 'auth.errorResendRetry',
};

export type CheckEmailViewProps = {
  email: string | null;
  resendStatus: ResendStatus;
  onBackToSignIn: () => void;
  /**
   * Called by the footer link under both labels, so the caller must handle a missing address as
   * well as a real resend.
   */
  onResend: () => void;
};

export function CheckEmailView({
  email,
  resendStatus,
  onBackToSignIn,
  onResend,
}: CheckEmailViewProps) {
  const { t } = useTranslation();
  // Null and '' both count as unknown: the body then names no address and the link offers to enter
  // one.
  const known = email !== null && email !== '';
  return (
    <AuthScaffold title={t('auth.checkEmailTitle')}>
      <AuthSuccessPanel
        glyph={{ set: 'ion', name: 'mail-outline' }}
        glyphColor="primary"
        circleColor="accent"
        body={known ? t('auth.checkEmailBody', { email }) : t('auth.checkEmailBodyGeneric')}
        primaryLabel={t('auth.backToSignIn')}
        onPrimary={onBackToSignIn}
        footer={
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
            <Text
              variant="caption"
              color={resendStatus === 'error' ? 'destructive' : 'mutedForeground'}
              accessibilityLiveRegion="polite"
            >
              {t(STATUS_KEYS[resendStatus])}
            </Text>
            <AuthLink
              label={t(known ? 'auth.resend' : 'auth.reenterEmail')}
              onPress={onResend}
              disabled={resendStatus === 'resending'}
            />
          </View>
        }
      />
    </AuthScaffold>
  );
}
