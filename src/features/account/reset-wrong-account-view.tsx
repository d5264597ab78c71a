import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { AuthLink, AuthScaffold, AuthSuccessPanel, Card, MonogramAvatar, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

export type ResetWrongAccountViewProps = {
  resetEmailMasked: string;
  signedInEmail: string;
  onContinue: () => void;
  onBackToApp: () => void;
};

function AccountRow({
  seed,
  label,
  value,
  first,
}: {
  seed: string;
  label: string;
  value: string;
  first: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderTopWidth: first ? 0 : 1,
        borderTopColor: colors.border,
      }}
    >
      <MonogramAvatar seed={seed} size={38} />
      <View style={{ flex: 1 }}>
        <Text
          variant="caption"
          color="mutedForeground"
          style={{ textTransform: 'uppercase', letterSpacing: 0.6 }}
        >
          {label}
        </Text>
        <Text variant="bodyMedium">{value}</Text>
      </View>
    </View>
  );
}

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
              <AccountRow
                seed="?"
                label={t('auth.resetsPasswordForLabel')}
                value={resetEmailMasked}
                first
              />
              <AccountRow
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
