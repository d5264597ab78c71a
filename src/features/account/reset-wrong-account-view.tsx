/*
 * Warns that a reset link belongs to another account than the signed-in one, setting the two
 * addresses one above the other. It holds no state: the caller decides what continuing and going
 * back do, and takes the warning away by rendering something else.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthLink, AuthScaffold, AuthSuccessPanel } from '@/ui/kit/auth';
import { Card } from '@/ui/kit/card';
import { LabelledAccountRow } from '@/ui/kit/labelled-account-row';
import { Text } from '@/ui/kit/text';

/**
 * Both addresses are shown as given. The reset screen passes empty text when it has no address,
 * and the row is drawn all the same.
 */
export type ResetWrongAccountViewProps = {
  resetEmailMasked: string;
  signedInEmail: string;
  /**
   * Runs from the primary button; going back is the quieter footer link.
   */
  onContinue: () => void;
  onBackToApp: () => void;
};

export function ResetWrongAccountView({
  resetEmailMasked,
  signedInEmail,
  onContinue,
  onBackToApp,
}: ResetWrongAccountViewProps) {
  const { t } = useTranslation();
  return (
    <AuthScaffold title={t('auth.resetWrongAccountTitle')}>
      <AuthSuccessPanel
        glyph={{ set: 'ion', name: 'swap-horizontal-outline' }}
        glyphColor="statusDue"
        circleColor="accent"
        body={
          <View style={{ gap: 16 }}>
            <Text color="mutedForeground" style={{ textAlign: 'center' }}>
              {t('auth.resetWrongAccountBody')}
            </Text>
            <Card padded={false}>
              <LabelledAccountRow
                seed="?"
                label={t('auth.resetsPasswordForLabel')}
                value={resetEmailMasked}
                first
              />
              <LabelledAccountRow
                seed={signedInEmail}
                label={t('auth.resetSignedInNowLabel')}
                value={signedInEmail}
                first={false}
              />
            </Card>
          </View>
        }
        primaryLabel={t('auth.continueToReset')}
        onPrimary={onContinue}
        footer={<AuthLink label={t('auth.backToApp')} onPress={onBackToApp} />}
      />
    </AuthScaffold>
  );
}
