/** Separate rows that read as one card with hairlines between them (pure). */
import type { ViewStyle } from 'react-native';

import { radius, type ColorPalette } from '@/shared';

/**
 * Leaving divider out counts as true; only an explicit false removes the hairline above a row that
 * is not first.
 */
export type RowSurfacePlace = { isFirst: boolean; isLast: boolean; divider?: boolean };

export function rowSurfaceStyle(
  colors: Readonly<ColorPalette>,
  { isFirst, isLast, divider = true }: RowSurfacePlace,
): ViewStyle[] {
  const pieces: ViewStyle[] = [
    {
      borderLeftWidth: 1,
      borderRightWidth: 1,
      backgroundColor: colors.card,
      borderColor: colors.border,
      borderCurve: 'continuous',
    },
  ];
  // The first row needs its top edge even without dividers, or the card would be open at the top.
  if (divider || isFirst) pieces.push({ borderTopWidth: 1 });
  if (isFirst) pieces.push({ borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg });
  // Only the last row draws a bottom border; elsewhere it would double the next row's top line.
  if (isLast) {
    pieces.push({
      borderBottomWidth: 1,
      borderBottomLeftRadius: radius.lg,
      borderBottomRightRadius: radius.lg,
    });
  }
  return pieces;
}
