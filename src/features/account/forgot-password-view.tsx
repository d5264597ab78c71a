/*
 * Shows the reset form and handles one submission at a time. The typed address is trimmed and
 * checked on the device first; a bad one sets the error and never reaches the caller. A good one
 * goes to onRequestReset, whose answer becomes the error text or clears it.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthBackLink, AuthButton, AuthScaffold } from '@/ui/kit/auth';

import { emailErrorKey } from './login-rules';
import { AccountEmailField } from './account-form-fields';

export type ForgotPasswordViewProps = {
  /**
   * Resolves to the message to show, already translated, or to null on success.
   */
  onRequestReset: (email: string) => Promise<string | null>;
  onBackToSignIn: () => void;
};

export function ForgotPasswordView({ onRequestReset, onBackToSignIn }: ForgotPasswordViewProps) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Doubles the loading state because a ref changes at once, while state waits for the next
  // render. A button press and the keyboard's submit key could otherwise both get through in
  // between.
  const loadingRef = useRef(false);

  const submit = async () => {
    if (loadingRef.current) return;
    const trimmed = email.trim();
    const errorKey = emailErrorKey(trimmed);
    if (errorKey) {
      setError(t(errorKey));
      return;
    }
    setError(null);
    loadingRef.current = true;
    setLoading(true);
    try {
      setError(await onRequestReset(trimmed));
    } finally {
      // Usable again after a success too: going back from the check-e-mail screen finds it.
      loadingRef.current = false;
      setLoading(false);
    }
  };

  return (
    <AuthScaffold title={t('auth.forgotHeroTitle')} subtitle={t('auth.forgotHeroSubtitle')}>
      <View style={{ marginBottom: 18 }}>
        <AuthBackLink label={t('auth.backToSignIn')} onPress={onBackToSignIn} />
      </View>
      <AccountEmailField
        value={email}
        onChangeText={setEmail}
        error={error}
        editable={!loading}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      <AuthButton
        title={t('auth.sendResetLink')}
        onPress={() => void submit()}
        loading={loading}
        disabled={loading}
      />
    </AuthScaffold>
  );
}
