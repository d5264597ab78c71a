/*
 * Draws a pressable row with a label, an optional hint under it and an optional chevron at its
 * end. The row keeps no state: its owner passes the texts and flags, and a press goes straight to
 * the owner's handler. Colours come from the theme, and the destructive flag recolours both texts
 * but not the chevron.
 */
import { Pressable, View } from 'react-native';

import { TAP_MIN } from '../layout/window-class';
import { useTheme } from '../theme/use-theme';

import { Glyph } from './glyph';
import { Text } from './text';

export type MenuRowProps = {
  label: string;
  /**
   * An empty string counts as no hint, so the label then stands alone.
   */
  hint?: string;
  chevron?: boolean;
  destructive?: boolean;
  /**
   * Withholds the press handler, and also suppresses the pressed fade to 0.7. Left out, it is
   * reported to accessibility services as false.
   */
  disabled?: boolean;
  onPress?: () => void;
};

/** A settings-style row; stacked rows are ruled between them and above the first. */
export function MenuRow({ label, hint, chevron, destructive, disabled, onPress }: MenuRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={Boolean(disabled)}
      // A disabled row is drawn unchanged: it only stops taking presses.
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'stretch',
        minHeight: TAP_MIN,
        paddingVertical: 12,
        borderTopWidth: 1,
        borderTopColor: colors.border,
        opacity: pressed && !disabled ? 0.7 : 1,
      })}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="label" color={destructive ? 'destructive' : 'foreground'}>
          {label}
        </Text>
        {hint ? (
          <Text variant="caption" color={destructive ? 'destructive' : 'mutedForeground'}>
            {hint}
          </Text>
        ) : null}
      </View>
      {chevron ? (
        <Glyph
          glyph={{ set: 'ion', name: 'chevron-forward' }}
          size={16}
          color={colors.mutedForeground}
        />
      ) : null}
    </Pressable>
  );
}
