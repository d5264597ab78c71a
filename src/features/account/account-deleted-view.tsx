/*
 * Shows the closing page after an account is deleted: brand name on top, message in the middle,
 * one button at the bottom. The middle block takes all the free height, which pushes the button
 * down to the lower edge. The view keeps no state and does not navigate; pressing the button only
 * calls `onCreateAccount`, so the caller decides what follows.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useSafeAreaInsets } from '@/platform/window';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { BRAND_NAME } from '@/ui/kit/auth/brand';
import { fonts, fontSizes, useTheme } from '@/ui/theme';

/**
 * Applied as a minimum, so the button can still grow with its label.
 */
const CTA_MIN_HEIGHT = 50;

export function AccountDeletedView({ onCreateAccount }: { onCreateAccount: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Added to the fixed padding: a top inset of 24 gives 40, which keeps the content clear of
  // system bars.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: colors.background,
        paddingTop: insets.top + 16,
        paddingBottom: insets.bottom + 16,
        paddingLeft: insets.left + 24,
        paddingRight: insets.right + 24,
      }}
    >
      <Text
        color="mutedForeground"
        style={{ textAlign: 'center', fontFamily: fonts.serif, fontSize: fontSizes.heading }}
      >
        {BRAND_NAME}
      </Text>
      <View style={{ flex: 1, justifyContent: 'center', gap: 12 }}>
        <Text variant="title" style={{ textAlign: 'center', fontSize: fontSizes.headline }}>
          {t('auth.accountDeletedTitle')}
        </Text>
        <Text color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('auth.accountDeletedBody')}
        </Text>
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('auth.accountDeletedNote')}
        </Text>
      </View>
      <Button
        title={t('auth.accountDeletedCta')}
        onPress={onCreateAccount}
        size="lg"
        style={{ minHeight: CTA_MIN_HEIGHT }}
      />
    </View>
  );
}
