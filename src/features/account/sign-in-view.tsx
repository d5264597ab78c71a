/*
 * Shows the sign-in form and hands the entered details to callbacks, which do the actual signing
 * in. The password and Google paths are given the same busy ref and the same failure setter, so
 * they share one lock and one message line. A callback answers with text to show or with null for
 * success. After success the form stays locked, because it expects to be taken off the screen.
 */
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { useTranslation } from '@/i18n';
import type { BiometricAvailability } from '@/session';
import {
  AuthButton,
  AuthDivider,
  AuthLink,
  AuthScaffold,
  AuthSecondaryButton,
  AuthSegmented,
  KeepSignedInSwitch,
  PasswordField,
} from '@/ui/kit/auth';

import { FailureCaption } from './failure-caption';
import { useGooglePress } from './use-google-press';
import { hasFieldErrors, validateLogin } from './login-rules';
import { AccountEmailField, ProviderButtons } from './account-form-fields';

/**
 * Used when `bio` has no descriptor, so the biometric button still gets an icon.
 */
const FALLBACK_BIOMETRIC_GLYPH = { set: 'ion', name: 'finger-print' } as const;

export type SignInViewProps = {
  bio: BiometricAvailability;
  /**
   * Decides whether the biometric button can be pressed; `bio` only supplies its icon.
   */
  biometricReady: boolean;
  googleReady: boolean;
  /**
   * Must resolve: null means signed in, text is a failure to show. Only a text result unlocks the
   * form.
   */
  onSignIn: (email: string, password: string, rememberMe: boolean) => Promise<string | null>;
  onGoogle: () => Promise<string | null>;
  onBiometric: () => void;
  onCreateAccount: () => void;
  onForgotPassword: () => void;
};

export function SignInView({
  bio,
  biometricReady,
  googleReady,
  onSignIn,
  onGoogle,
  onBiometric,
  onCreateAccount,
  onForgotPassword,
}: SignInViewProps) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [keepSignedIn, setKeepSignedIn] = useState(true);
  // Set by the first submit and never reset, so a form nobody has submitted shows no field errors.
  const [submitted, setSubmitted] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // State updates land after the press; the ref stops a second press in the same frame.
  const busyRef = useRef(false);
  // Lets the next key on the email field move the focus to the password.
  const passwordRef = useRef<TextInput>(null);
  const { googleLoading, pressGoogle } = useGooglePress(onGoogle, busyRef, setFailure);
  // Locks the fields and buttons for either path, while `loading` alone drives the spinner of the
  // main button.
  const busy = loading || googleLoading;

  // Once submitted, the errors follow the typing.
  const fieldErrors = submitted ? validateLogin({ email, password }, t) : {};

  // Runs from the button and from the keyboard's go key. The second route doesn't pass through the
  // button's `disabled`, so the check has to be made here too.
  const submit = async () => {
    if (busyRef.current) return;
    setSubmitted(true);
    setFailure(null);
    // Validates again instead of reading `fieldErrors`, which on the first press was still
    // computed as empty. Returning before the busy ref is set keeps an invalid form usable.
    if (hasFieldErrors(validateLogin({ email, password }, t))) return;
    busyRef.current = true;
    setLoading(true);
    // Outer spaces are dropped from the email only; the password goes out exactly as typed.
    const message = await onSignIn(email.trim(), password, keepSignedIn);
    // On success the navigator removes this screen; the spinner stays until then.
    if (message !== null) {
      setFailure(message);
      setLoading(false);
      busyRef.current = false;
    }
  };

  return (
    <AuthScaffold title={t('auth.welcomeBack')} subtitle={t('auth.signInHeroSubtitle')}>
      <View style={{ marginBottom: 22 }}>
        <AuthSegmented
          value="signin"
          onSignin={() => {}}
          onSignup={onCreateAccount}
          signinLabel={t('auth.signIn')}
          signupLabel={t('auth.createAccount')}
        />
      </View>
      <AccountEmailField
        value={email}
        onChangeText={setEmail}
        error={fieldErrors.email}
        editable={!busy}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordField
        label={t('auth.password')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('auth.passwordPlaceholder')}
        error={fieldErrors.password}
        editable={!busy}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        inputRef={passwordRef}
        labelAccessory={<AuthLink label={t('auth.forgotShort')} onPress={onForgotPassword} />}
      />
      <View style={{ marginBottom: 18 }}>
        <KeepSignedInSwitch
          value={keepSignedIn}
          onValueChange={setKeepSignedIn}
          label={t('auth.keepSignedIn')}
        />
      </View>
      <FailureCaption message={failure} />
      <AuthButton
        title={t('auth.signIn')}
        onPress={() => void submit()}
        loading={loading}
        disabled={busy}
      />
      <View style={{ marginTop: 12 }}>
        <AuthSecondaryButton
          title={t('auth.signInBiometric')}
          glyph={bio.descriptor?.glyph ?? FALLBACK_BIOMETRIC_GLYPH}
          onPress={onBiometric}
          disabled={!biometricReady || busy}
        />
      </View>
      <AuthDivider label={t('auth.orContinueWith')} />
      <ProviderButtons
        googleReady={googleReady}
        googleLoading={googleLoading}
        onGoogle={() => void pressGoogle()}
      />
    </AuthScaffold>
  );
}
