import { useTranslation } from '@/i18n';
import { AuthTextField, SocialButtons } from '@/ui/kit/auth';
import type { AuthTextFieldProps } from '@/ui/kit/auth/auth-text-field';

type EmailFieldProps = Pick<
  AuthTextFieldProps,
  | 'value'
  | 'onChangeText'
  | 'error'
  | 'editable'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
  | 'inputRef'
>;

/** The e-mail input of the account screens, with the keyboard and autofill of an address. */
export function AccountEmailField(props: EmailFieldProps) {
  const { t } = useTranslation();
  return (
    <AuthTextField
      label={t('auth.email')}
      placeholder={t('auth.emailPlaceholder')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}

/** Google and the not-yet-available Apple button, as sign-in and registration show them. */
export function ProviderButtons({
  googleReady,
  googleLoading,
  onGoogle,
}: {
  googleReady: boolean;
  googleLoading: boolean;
  onGoogle: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SocialButtons
      googleLabel="Google"
      appleLabel={t('auth.apple')}
      comingSoonLabel={t('auth.comingSoon')}
      onGoogle={googleReady ? onGoogle : undefined}
      googleDisabled={!googleReady}
      googleLoading={googleLoading}
    />
  );
}
