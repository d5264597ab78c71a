/*
 * Draws a labelled time as a pressable half of a row, with no state of its own. The parent owns
 * the value and the saving flag and opens the picker from `onPress`.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Text, controlState } from '@/ui';
import { fonts, fontSizes, useTheme } from '@/ui/theme';

export type TimeFieldProps = {
  label: string;
  /** The bound as "HH:MM". */
  value: string;
  /**
   * While true, presses do nothing, a spinner replaces the time, and screen readers hear a saving
   * label and a busy state. The spinner's box is at least 36 high, the same as the time's line
   * height, so the field doesn't shrink during a save.
   */
  saving: boolean;
  /** Draws the divider on its right (the From field). */
  bordered?: boolean;
  /**
   * Not called while `saving` is true.
   */
  onPress: () => void;
};

/** One quiet-hours bound under the quiet-hours row; a press opens the time picker. */
export function TimeField({ label, value, saving, bordered = false, onPress }: TimeFieldProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={saving ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={saving ? t('settings.rowSavingLabel', { label }) : label}
      accessibilityValue={{ text: value }}
      {...controlState({ busy: saving })}
      style={({ pressed }) => ({
        flex: 1,
        paddingVertical: 14,
        paddingHorizontal: 16,
        gap: 4,
        borderRightWidth: bordered ? 1 : 0,
        borderRightColor: colors.border,
        opacity: pressed && !saving ? 0.7 : 1,
      })}
    >
      <Text variant="micro" color="mutedForeground">
        {label}
      </Text>
      <View accessibilityLiveRegion="polite" style={{ minHeight: 36, justifyContent: 'center' }}>
        {saving ? (
          <ActivityIndicator color={colors.primary} style={{ alignSelf: 'flex-start' }} />
        ) : (
          <Text style={{ fontFamily: fonts.serif, fontSize: fontSizes.hero, lineHeight: 36 }}>
            {value}
          </Text>
        )}
      </View>
    </Pressable>
  );
}
