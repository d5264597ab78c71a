/*
 * Draws a tinted warning box with a button that opens the app's page in the system settings. It
 * checks no permission itself: the preferences group mounts it only while notifications are
 * denied. Nothing is reported back to the parent when the button is pressed.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { openAppSettings } from '@/platform/links';
import { Glyph, Text, TAP_MIN } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { hexAlpha } from '@/ui/colors';
import { useTheme } from '@/ui/theme';

/** Shown while the system blocks notifications: why, and the way to the app's system page. */
export function PushDeniedCallout() {
  const { t } = useTranslation();
  // Border and fill are the same status colour at two strengths, 0.34 and 0.12, so a theme change
  // shifts both together.
  const { colors, radii } = useTheme();
  // The button is drawn 12 lower than TAP_MIN, and its hit slop adds 6 above and 6 below, so the
  // touchable height still reaches TAP_MIN. A failure to open the settings is swallowed on purpose
  // by the empty catch, which keeps it from becoming an unhandled rejection; the user sees no
  // message.
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 12,
        padding: 14,
        borderRadius: radii.lg,
        borderWidth: 1,
        borderColor: hexAlpha(colors.statusDue, 0.34),
        backgroundColor: hexAlpha(colors.statusDue, 0.12),
      }}
    >
      <Glyph glyph={ion('warning-outline')} size={18} color={colors.statusOverdue} />
      <View style={{ flex: 1, gap: 4, alignItems: 'flex-start' }}>
        <Text variant="label">{t('settings.pushDeniedTitle')}</Text>
        <Text variant="caption" color="mutedForeground">
          {t('settings.pushDeniedBody')}
        </Text>
        <Pressable
          onPress={() => void openAppSettings().catch(() => {})}
          accessibilityRole="button"
          accessibilityLabel={t('settings.openSystemSettings')}
          hitSlop={{ top: 6, bottom: 6 }}
          style={({ pressed }) => ({
            marginTop: 6,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            minHeight: TAP_MIN - 12,
            paddingHorizontal: 12,
            borderRadius: 999,
            backgroundColor: colors.card,
            borderWidth: 1,
            borderColor: colors.border,
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <Text variant="label" color="primary">
            {t('settings.openSystemSettings')}
          </Text>
          <Glyph glyph={ion('open-outline')} size={14} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}
