/*
 * Draws a full-width, card-coloured button with a border, a glyph and a title in a centred row.
 * Theme tokens give the colours, and `disabled` takes away the press handler as well as fading the
 * box, so the look and the behaviour change together.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorTokenName } from '@/shared';

import { fonts, fontSizes } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { Glyph, type GlyphSpec } from '../glyph';
import { Text } from '../text';

export type AuthSecondaryButtonProps = {
  title: string;
  glyph: GlyphSpec;
  /**
   * A token name looked up in `colors` at render, so the glyph follows the theme; left out, it is
   * 'primary'.
   */
  glyphColor?: ColorTokenName;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied after the built-in box, so a value here wins, even over the disabled opacity of 0.5.
   */
  style?: StyleProp<ViewStyle>;
};

/** An outlined button with a leading glyph (biometric unlock). */
export function AuthSecondaryButton({
  title,
  glyph,
  glyphColor = 'primary',
  onPress,
  disabled = false,
  style,
}: AuthSecondaryButtonProps) {
  const { colors, radii } = useTheme();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      style={({ pressed }) => [
        {
          alignSelf: 'stretch',
          minHeight: 52,
          borderRadius: radii.lg,
          borderWidth: 1,
          borderColor: colors.border,
          backgroundColor: colors.card,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.5 : pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Glyph glyph={glyph} size={20} color={colors[glyphColor]} />
        <Text style={{ fontFamily: fonts.sansSemibold, fontSize: fontSizes.control }}>{title}</Text>
      </View>
    </Pressable>
  );
}
