/*
 * Draws a navigation row and builds the text that is read for it. The row lays out an optional
 * icon, the label with its hint, an optional value and a chevron that is drawn in each case. Its
 * spoken name comes from navRowLabel unless the caller supplies one.
 */
import { Pressable, View } from 'react-native';

import { useTheme } from '../theme/use-theme';

import { Glyph, type GlyphSpec } from './glyph';
import { Text } from './text';

export type NavRowProps = {
  icon?: GlyphSpec;
  label: string;
  hint?: string;
  /**
   * Colours the hint alone, apart from tone, so a normal label can carry a warning under it.
   */
  hintTone?: 'muted' | 'destructive';
  value?: string;
  tone?: 'default' | 'destructive';
  divider?: boolean;
  /**
   * Replaces the joined text entirely. Only null or undefined falls back to it, so an empty string
   * is kept as given.
   */
  accessibilityLabel?: string;
  onPress?: () => void;
};

/** The non-empty texts of a row, read in order and joined by a full stop. */
export function navRowLabel(label: string, value?: string, hint?: string): string {
  // The value comes before the hint, although the hint is drawn directly under the label. With
  // "Changed" and "Keep it long" the result for "Change password" is "Change password. Changed.
  // Keep it long"; a missing or empty part leaves no stray full stop.
  return [label, value, hint].filter((text): text is string => Boolean(text)).join('. ');
}

/** A row that opens another screen or sheet. */
export function NavRow({
  icon,
  label,
  hint,
  hintTone = 'muted',
  value,
  tone = 'default',
  divider = false,
  accessibilityLabel,
  onPress,
}: NavRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? navRowLabel(label, value, hint)}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        minHeight: 52,
        padding: 16,
        borderTopWidth: divider ? 1 : 0,
        borderTopColor: colors.border,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      {icon ? <Glyph glyph={icon} size={20} color={colors.mutedForeground} /> : null}
      <View style={{ flex: 1 }}>
        <Text variant="bodyMedium" color={tone === 'destructive' ? 'destructive' : 'foreground'}>
          {label}
        </Text>
        {hint ? (
          <Text
            variant="caption"
            color={hintTone === 'destructive' ? 'destructive' : 'mutedForeground'}
          >
            {hint}
          </Text>
        ) : null}
      </View>
      {value ? (
        <Text variant="caption" color="mutedForeground">
          {value}
        </Text>
      ) : null}
      <Glyph
        glyph={{ set: 'ion', name: 'chevron-forward' }}
        size={18}
        color={colors.mutedForeground}
      />
    </Pressable>
  );
}
