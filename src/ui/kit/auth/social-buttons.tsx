/*
 * Draws two buttons of equal width side by side: one for Google, which reports presses through
 * `onGoogle`, and one for Apple, which is permanently disabled and shows a note under its name.
 * The loading and disabled flags act on the Google button alone, and the component keeps no state,
 * so the parent sets `googleLoading` for as long as a sign-in runs.
 */
import { ActivityIndicator, Pressable, View, type ViewStyle } from 'react-native';

import { fonts, fontSizes } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { Glyph } from '../glyph';
import { Text } from '../text';

export type SocialButtonsProps = {
  googleLabel: string;
  appleLabel: string;
  comingSoonLabel: string;
  onGoogle?: () => void;
  googleDisabled?: boolean;
  /**
   * Blocks presses as `googleDisabled` does, but swaps the glyph and text for a spinner. With both
   * set, the spinner shows at 0.5.
   */
  googleLoading?: boolean;
};

/** The sign-in provider buttons: Google, and Apple, which is not offered yet. */
export function SocialButtons({
  googleLabel,
  appleLabel,
  comingSoonLabel,
  onGoogle,
  googleDisabled = false,
  googleLoading = false,
}: SocialButtonsProps) {
  const { colors, radii } = useTheme();
  // Either flag is enough to drop the handler and the press dimming.
  const googleEnabled = !googleDisabled && !googleLoading;
  // Shared by both buttons so they match; `flex: 1` splits the row evenly, and the Google button
  // adds its opacity on top.
  const box: ViewStyle = {
    flex: 1,
    minHeight: 50,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
  };
  const label = { fontFamily: fonts.sansSemibold, fontSize: fontSizes.chip };
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <Pressable
        onPress={googleEnabled ? onGoogle : undefined}
        disabled={!googleEnabled}
        accessibilityRole="button"
        accessibilityLabel={googleLabel}
        aria-disabled={!googleEnabled}
        aria-busy={googleLoading}
        // A loading button keeps its full opacity; only a disabled one dims.
        style={({ pressed }) => [
          box,
          { opacity: googleDisabled ? 0.5 : pressed && googleEnabled ? 0.85 : 1 },
        ]}
      >
        {googleLoading ? (
          <ActivityIndicator color={colors.foreground} />
        ) : (
          <>
            <Glyph
              glyph={{ set: 'ion', name: 'logo-google' }}
              size={18}
              color={colors.foreground}
            />
            <Text style={label}>{googleLabel}</Text>
          </>
        )}
      </Pressable>
      <Pressable disabled accessibilityRole="button" aria-disabled style={box}>
        <Glyph
          glyph={{ set: 'ion', name: 'logo-apple' }}
          size={18}
          color={colors.mutedForeground}
        />
        <View style={{ flexShrink: 1, alignItems: 'center' }}>
          <Text color="mutedForeground" style={label}>
            {appleLabel}
          </Text>
          <Text variant="caption" color="mutedForeground">
            {comingSoonLabel}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}
