/*
 * Shows the signed-out panel, with signing back in as the main action and creating an account as a
 * footer link; it keeps no state and leaves navigation to its caller.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthLink, AuthScaffold, AuthSuccessPanel } from '@/ui/kit/auth';
import { Text } from '@/ui/kit/text';

/**
 * Both callbacks are expected to navigate away, as the view itself doesn't change after a press.
 */
export type SignedOutViewProps = { onSignBackIn: () => void; onCreateAccount: () => void };

export function SignedOutView({ onSignBackIn, onCreateAccount }: SignedOutViewProps) {
  const { t } = useTranslation();
  return (
    <AuthScaffold title={t('auth.signedOut')}>
      <AuthSuccessPanel
        glyph={{ set: 'ion', name: 'log-in-outline' }}
        glyphColor="primary"
        circleColor="accent"
        body={t('auth.signedOutBody')}
        primaryLabel={t('auth.signBackIn')}
        onPrimary={onSignBackIn}
        footer={
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Text variant="caption" color="mutedForeground">
              {t('auth.newHere')}
            </Text>
            <AuthLink label={t('auth.createOne')} onPress={onCreateAccount} />
          </View>
        }
      />
    </AuthScaffold>
  );
}
