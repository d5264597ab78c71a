/*
 * Draws a selectable option as a pressable pill of text, with a checkmark when selected. The three
 * colours start from the plain look and are replaced together when the chip is selected, with the
 * tone choosing between a full primary fill and a light tint. A separate function builds the
 * spoken label, so the question a chip answers can be read out without being drawn.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, type View } from 'react-native';

import { fonts, fontSizes } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { Glyph } from './glyph';
import { selectedButtonState } from './selected-state';
import { Text } from './text';
import { hexAlpha, mixHex } from '../colors';

export type ChipProps = {
  label: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The question the chip answers; read before the chip's own label. */
  fieldLabel?: string;
  /**
   * Softens the border of an unselected chip; both selected looks replace that border, so it has
   * no effect there.
   */
  muted?: boolean;
  /**
   * Matters only while selected: an unselected chip looks the same in either tone.
   */
  tone?: 'tint' | 'solid';
  ref?: Ref<View>;
};

export function chipAccessibilityLabel(
  label: string,
  accessibilityLabel?: string,
  fieldLabel?: string,
): string {
  // An explicit accessibility label replaces the visible one, and the field label goes in front of
  // whichever was taken: field "Light" with label "Low" reads "Light — Low".
  const own = accessibilityLabel ?? label;
  return fieldLabel ? `${fieldLabel} \u2014 ${own}` : own;
}

/**
 * Text beyond the second line is cut; the spoken label is built from the full string.
 */
const LABEL_LINES = 2;

/** A selectable option. */
export function Chip({
  label,
  selected = false,
  disabled = false,
  onPress,
  leading,
  trailing,
  accessibilityLabel,
  accessibilityHint,
  fieldLabel,
  muted = false,
  tone = 'tint',
  ref,
}: ChipProps) {
  const { colors, radii } = useTheme();
  let fill = colors.card;
  let border = muted ? hexAlpha(colors.border, 0.55) : colors.border;
  let ink = colors.foreground;
  if (selected && tone === 'solid') {
    fill = colors.primary;
    border = colors.primary;
    ink = colors.primaryForeground;
  } else if (selected) {
    // The tint is mixed with the card colour into a fill of its own, while the border below keeps
    // the primary colour and lowers its alpha.
    fill = mixHex(colors.primary, colors.card, 0.11);
    border = hexAlpha(colors.primary, 0.48);
    ink = colors.primary;
  }
  return (
    <Pressable
      ref={ref}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={chipAccessibilityLabel(label, accessibilityLabel, fieldLabel)}
      accessibilityHint={accessibilityHint}
      {...selectedButtonState(selected)}
      aria-disabled={disabled}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        // A long label (a plant's name) stays inside its row and ends in an ellipsis.
        maxWidth: '100%',
        minHeight: 44,
        paddingVertical: 8,
        paddingHorizontal: 16,
        borderRadius: radii.md,
        borderWidth: 1,
        borderColor: border,
        backgroundColor: fill,
        opacity: disabled ? 0.45 : pressed ? 0.85 : 1,
      })}
    >
      {leading}
      {selected ? <Glyph glyph={{ set: 'ion', name: 'checkmark' }} size={13} color={ink} /> : null}
      <Text
        numberOfLines={LABEL_LINES}
        style={{
          flexShrink: 1,
          fontSize: fontSizes.chip,
          fontFamily: selected ? fonts.sansSemibold : fonts.sansMedium,
          color: ink,
        }}
      >
        {label}
      </Text>
      {trailing}
    </Pressable>
  );
}
