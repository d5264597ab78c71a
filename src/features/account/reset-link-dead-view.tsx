/*
 * Tells the user that a reset link no longer works, with wording and actions that depend on
 * `signedIn`. Signed out, it offers a new link and a way back to sign-in; signed in, just the way
 * back to the app.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthBackLink, AuthButton, AuthScaffold } from '@/ui/kit/auth';
import { Glyph } from '@/ui/kit/glyph';
import { Text } from '@/ui/kit/text';
import { useTheme } from '@/ui/theme';

export type ResetLinkDeadViewProps = {
  signedIn: boolean;
  /**
   * Runs for the back link in both states, so despite its name the caller has to lead a signed-in
   * user to the app, as the label promises.
   */
  onBackToSignIn: () => void;
  /**
   * Reachable when signed out only, because the button that calls it is not rendered otherwise.
   */
  onRequestNewLink: () => void;
};

export function ResetLinkDeadView({
  signedIn,
  onBackToSignIn,
  onRequestNewLink,
}: ResetLinkDeadViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <AuthScaffold title={t('auth.resetLinkDeadTitle')}>
      <View style={{ marginBottom: 18 }}>
        <AuthBackLink
          label={t(signedIn ? 'auth.backToApp' : 'auth.backToSignIn')}
          onPress={onBackToSignIn}
        />
      </View>
      <View style={{ alignItems: 'center' }}>
        <View
          style={{
            width: 76,
            height: 76,
            borderRadius: 38,
            backgroundColor: colors.muted,
            alignItems: 'center',
            justifyContent: 'center',
            marginBottom: 20,
          }}
        >
          <Glyph
            glyph={{ set: 'ion', name: 'time-outline' }}
            size={34}
            color={colors.mutedForeground}
          />
        </View>
        <Text color="mutedForeground" style={{ textAlign: 'center', marginBottom: 26 }}>
          {t(signedIn ? 'auth.resetLinkDeadBodySignedIn' : 'auth.errorResetInvalidToken')}
        </Text>
      </View>
      {/* Signed in, the password is changed in Settings instead. */}
      {signedIn ? null : (
        <AuthButton title={t('auth.sendNewResetLink')} onPress={onRequestNewLink} />
      )}
    </AuthScaffold>
  );
}
