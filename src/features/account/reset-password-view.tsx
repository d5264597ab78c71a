/*
 * Collects a new password twice, checks it locally and hands it to `onResetPassword`. Both the
 * button and the keyboard's "go" key run `submit`, which refuses a second run while one is
 * pending. Field errors sit under their inputs, while a failure of the request or a missing token
 * appears above the button.
 */
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthBackLink, AuthButton, AuthScaffold, PasswordField } from '@/ui/kit/auth';

import { FailureCaption } from './failure-caption';
import { PASSWORD_MIN_CHARS, serverCharacterLength } from './register-rules';

export type ResetPasswordViewProps = {
  signedIn: boolean;
  hasToken: boolean;
  /**
   * Null, absent or empty all give the general subtitle without an address.
   */
  accountEmailMasked?: string | null;
  /**
   * Resolves to null on success and to a message ready for display on failure. `submit` relies on
   * it not rejecting, since the form is unlocked after a returned message.
   */
  onResetPassword: (newPassword: string) => Promise<string | null>;
  onBackToSignIn: () => void;
};

export function ResetPasswordView({
  signedIn,
  hasToken,
  accountEmailMasked = null,
  onResetPassword,
  onBackToSignIn,
}: ResetPasswordViewProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [confirmationError, setConfirmationError] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Mirrors `loading` in a ref because state changes show up only in the next render; two submits
  // before that render would both see the old `loading`, but the ref changes at once.
  const loadingRef = useRef(false);
  const confirmationRef = useRef<TextInput>(null);

  const submit = async () => {
    if (loadingRef.current) return;
    setFailure(null);
    // Without a token no password could be accepted, so this stops before the fields are judged.
    if (!hasToken) {
      setFailure(t('auth.errorResetInvalidToken'));
      return;
    }
    // No trimming and no upper limit: the service takes the password as typed.
    const tooShort = serverCharacterLength(password) < PASSWORD_MIN_CHARS;
    // Compared exactly as typed, so a trailing space in one field is a mismatch. Both checks run
    // before either result is shown: 'abc' with an empty confirmation reports 3 of 8 characters
    // and the mismatch together.
    const mismatch = confirmation !== password;
    // Passing null clears the error of an earlier attempt once the field is right.
    setPasswordError(tooShort ? t('formErrors.passwordMin', { min: PASSWORD_MIN_CHARS }) : null);
    setConfirmationError(mismatch ? t('formErrors.passwordsMismatch') : null);
    if (tooShort || mismatch) return;
    loadingRef.current = true;
    setLoading(true);
    const message = await onResetPassword(password);
    // On success the route is replaced; the spinner stays until then.
    if (message !== null) {
      // Only a failure unlocks the form, and the ref must be reset along with the state or the
      // next press would return at the guard.
      setFailure(message);
      setLoading(false);
      loadingRef.current = false;
    }
  };

  return (
    <AuthScaffold
      title={t('auth.resetHeroTitle')}
      subtitle={
        accountEmailMasked
          ? t('auth.resetHeroSubtitleFor', { email: accountEmailMasked })
          : t('auth.resetHeroSubtitle')
      }
    >
      <View style={{ marginBottom: 18 }}>
        <AuthBackLink
          label={t(signedIn ? 'auth.backToApp' : 'auth.backToSignIn')}
          onPress={onBackToSignIn}
        />
      </View>
      <PasswordField
        label={t('auth.newPassword')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('auth.newPasswordPlaceholder')}
        error={passwordError}
        editable={!loading}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmationRef.current?.focus()}
      />
      <PasswordField
        label={t('auth.confirmPassword')}
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('auth.confirmPasswordPlaceholder')}
        error={confirmationError}
        editable={!loading}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        inputRef={confirmationRef}
      />
      <FailureCaption message={failure} />
      <AuthButton
        title={t('auth.resetPassword')}
        onPress={() => void submit()}
        loading={loading}
        disabled={loading}
      />
    </AuthScaffold>
  );
}
