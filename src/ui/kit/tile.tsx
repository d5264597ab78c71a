import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tileRadius } from '../theme/theme';

/**
 * A square tile that centres what it holds (a glyph, as a rule) on a colour. Its corners are
 * `tileRadius` of its edge unless the caller gives its own; `decorative` hides it from screen
 * readers, for a tile beside a text that says the same.
 */
export function Tile({
  size,
  background,
  radius = tileRadius(size),
  decorative = false,
  children,
}: {
  size: number;
  background: string;
  radius?: number;
  decorative?: boolean;
  children: ReactNode;
}) {
  return (
    <View
      accessibilityElementsHidden={decorative || undefined}
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
