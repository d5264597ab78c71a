/*
 * Shows the registration form, checks it through `buildRegisterInput` and passes the built input
 * to the caller. Errors beside the fields can come from that check or from the caller's answer,
 * and both land in the same state. The Google path shares the busy ref and the failure line with
 * the form's own submit. As in the sign-in form, success leaves everything locked until the screen
 * is removed.
 */
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import type { RegisterInput } from '@/api/auth';
import { useTranslation } from '@/i18n';
import {
  AuthButton,
  AuthDivider,
  AuthScaffold,
  AuthSegmented,
  AuthTextField,
  PasswordField,
} from '@/ui/kit/auth';

import { FailureCaption } from './failure-caption';
import { useGooglePress } from './use-google-press';
import { ReferralCodeField } from './referral-code-field';
import {
  buildRegisterInput,
  type AccountSubmitFailure,
  type RegisterFieldErrors,
} from './register-rules';
import { TermsAgreementLine } from './terms-agreement-line';
import { AccountEmailField, ProviderButtons } from './account-form-fields';

export type SignUpViewProps = {
  googleReady: boolean;
  /**
   * Must resolve: null means the account was created, anything else unlocks the form and shows
   * what went wrong.
   */
  onSubmitAccount: (input: RegisterInput) => Promise<AccountSubmitFailure | null>;
  onGoogle: () => Promise<string | null>;
  onSignIn: () => void;
};

export function SignUpView({ googleReady, onSubmitAccount, onGoogle, onSignIn }: SignUpViewProps) {
  const { t } = useTranslation();
  const [displayName, setDisplayName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept here and not in the field, so a typed code is still submitted after the field is folded
  // away.
  const [referralCode, setReferralCode] = useState('');
  const [expanded, setExpanded] = useState(false);
  // Stored from the last submit, not worked out on each render, so typing doesn't change the
  // errors; they go when a submit passes the check or the Google path clears them.
  const [fieldErrors, setFieldErrors] = useState<RegisterFieldErrors>({});
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const busyRef = useRef(false);
  // With `passwordRef` this makes the keyboard walk the form: name, email, password, then submit.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // The last argument gives the Google path a way to clear errors left by an earlier submit of the
  // form.
  const { googleLoading, pressGoogle } = useGooglePress(onGoogle, busyRef, setFailure, () =>
    setFieldErrors({}),
  );
  const busy = loading || googleLoading;

  // The ref check covers the keyboard's go key as well as the button, and sees a press from the
  // same frame that state would miss.
  const submit = async () => {
    if (busyRef.current) return;
    setFailure(null);
    // Yields either an input ready to send or the errors by field. An invalid form returns before
    // the busy ref is set, so it can be corrected and sent again.
    const built = buildRegisterInput({ email, password, displayName, referralCode }, t);
    if (!built.ok) {
      setFieldErrors(built.fieldErrors);
      return;
    }
    busyRef.current = true;
    setFieldErrors({});
    setLoading(true);
    const result = await onSubmitAccount(built.input);
    // On success the navigator removes this screen; the spinner stays until then.
    if (result !== null) {
      // Either part may be absent. A result with only a message clears the field errors and fills
      // the caption; one with only an email error marks that field and leaves the caption empty.
      setFieldErrors(result.fieldErrors ?? {});
      setFailure(result.message ?? null);
      setLoading(false);
      busyRef.current = false;
    }
  };

  return (
    <AuthScaffold title={t('auth.createAccount')} subtitle={t('auth.createHeroSubtitle')}>
      <View style={{ marginBottom: 22 }}>
        <AuthSegmented
          value="signup"
          onSignin={onSignIn}
          onSignup={() => {}}
          signinLabel={t('auth.signIn')}
          signupLabel={t('auth.createAccount')}
        />
      </View>
      <AuthTextField
        label={t('auth.name')}
        value={displayName}
        onChangeText={setDisplayName}
        placeholder={t('auth.namePlaceholder')}
        error={fieldErrors.displayName}
        editable={!busy}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <AccountEmailField
        value={email}
        onChangeText={setEmail}
        error={fieldErrors.email}
        editable={!busy}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        inputRef={emailRef}
      />
      <PasswordField
        label={t('auth.password')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('auth.newPasswordPlaceholder')}
        hint={t('auth.passwordHint')}
        error={fieldErrors.password}
        editable={!busy}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        inputRef={passwordRef}
      />
      <ReferralCodeField
        value={referralCode}
        onChangeText={setReferralCode}
        expanded={expanded}
        onToggle={() => setExpanded((open) => !open)}
        editable={!busy}
      />
      <FailureCaption message={failure} />
      <AuthButton
        title={t('auth.createAccount')}
        onPress={() => void submit()}
        loading={loading}
        disabled={busy}
      />
      <AuthDivider label={t('auth.orSignUpWith')} />
      <ProviderButtons
        googleReady={googleReady}
        googleLoading={googleLoading}
        onGoogle={() => void pressGoogle()}
      />
      <TermsAgreementLine />
    </AuthScaffold>
  );
}
