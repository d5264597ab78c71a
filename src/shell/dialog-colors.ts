import type { DialogColors } from '@/platform/dialog';
import type { ColorPalette } from '@/shared/design-tokens/tokens';
import { legibleInk } from '@/ui/kit/legible-ink';

/** The dialogs the web build draws itself take the appearance's popover colours. */
export function dialogColorsOf(colors: Readonly<ColorPalette>): DialogColors {
  return {
    surface: colors.popover,
    border: colors.border,
    title: colors.popoverForeground,
    message: colors.mutedForeground,
    action: colors.primary,
    // Legible on the dialog's own surface.
    destructive: legibleInk(colors, colors.destructive, 0, [colors.popover]),
  };
}
