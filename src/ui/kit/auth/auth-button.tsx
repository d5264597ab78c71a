/*
 * Draws a full-width button that shows either its title or a spinner. Loading and disabled block
 * presses in the same way and dim the button alike; only loading swaps the content. The title
 * stays the accessibility label throughout, so the button keeps its name while the spinner hides
 * the text.
 */
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, fontSizes } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { Text } from '../text';

export type AuthButtonProps = {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Applied last, so it overrides the built-in look, including the opacity that marks a blocked
   * button.
   */
  style?: StyleProp<ViewStyle>;
};

/** The primary call to action of the signed-out screens. */
export function AuthButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  style,
}: AuthButtonProps) {
  const { colors, radii } = useTheme();
  // Loading counts as blocked, so a second tap cannot start the same action again while the first
  // is running.
  const enabled = !loading && !disabled;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={!enabled}
      style={({ pressed }) => [
        {
          alignSelf: 'stretch',
          minHeight: 54,
          borderRadius: radii.lg,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.primary,
          elevation: 4,
          opacity: !enabled ? 0.6 : pressed ? 0.9 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.primaryForeground} />
      ) : (
        <Text
          style={{
            fontFamily: fonts.sansSemibold,
            fontSize: fontSizes.body,
            color: colors.primaryForeground,
          }}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}
