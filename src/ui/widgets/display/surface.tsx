/*
 * Draws the bordered, rounded card ground that other content is placed on, in the colours of the
 * current theme.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/use-theme';

export type SurfaceProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A bordered card ground without a header of its own. */
export function Surface({ children, style }: SurfaceProps) {
  const { colors, radii } = useTheme();
  // The caller's style comes last in the array, so it can override a default such as the radius.
  return (
    <View
      testID="surface"
      style={[
        {
          backgroundColor: colors.card,
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: radii.lg,
          borderCurve: 'continuous',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
