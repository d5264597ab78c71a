/*
 * Draws a tinted row with a mail icon, the request to verify and a resend button. It keeps no
 * sending state of its own: the caller passes in both the flag and the handler.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, Glyph, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { TAP_MIN } from '@/ui/layout/window-class';
import { useTheme } from '@/ui/theme';

/** Asks the user to verify the e-mail address, with a resend. */
export function VerifyEmailBanner({
  sending,
  onResend,
}: {
  /**
   * While true, the button is disabled, shows as loading and changes its title, so no second press
   * gets through.
   */
  sending: boolean;
  onResend: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: hexAlpha(colors.statusDue, 0.14),
          borderColor: hexAlpha(colors.statusDue, 0.32),
          borderRadius: radii.lg,
        },
      ]}
    >
      <Glyph glyph={ion('mail-unread-outline')} size={18} color={colors.statusOverdue} />
      <Text variant="label" style={styles.label}>
        {t('verifyEmailBanner.banner')}
      </Text>
      <Button
        size="sm"
        variant="outline"
        title={sending ? t('verifyEmailBanner.sending') : t('verifyEmailBanner.resend')}
        disabled={sending}
        loading={sending}
        onPress={onResend}
      />
    </View>
  );
}

/**
 * The label takes the width that the icon and button leave, so a long translation wraps, and
 * minHeight rather than a fixed height lets the row grow with it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    minHeight: TAP_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { flex: 1 },
});
