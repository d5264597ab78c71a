import { StyleSheet } from 'react-native';

import type { ColorPalette } from '@/shared';

/** The Discover header: a hairline under it only once its list has scrolled. */
export function discoverScrollEdgeHeaderStyle(
  colors: Pick<ColorPalette, 'card' | 'border'>,
  scrolled: boolean,
) {
  return {
    backgroundColor: colors.card,
    borderBottomColor: colors.border,
    borderBottomWidth: scrolled ? StyleSheet.hairlineWidth : 0,
  };
}
