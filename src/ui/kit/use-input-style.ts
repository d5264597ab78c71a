import { useCallback, useMemo } from 'react';

import { fonts, fontSizes } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

export type InputStyleOptions = { on?: 'sheet' | string };

/** The look of every text input; on a (card-coloured) sheet the input takes the background. */
export function useInputStyle(options?: InputStyleOptions) {
  const { colors, radii } = useTheme();
  const onSheet = options?.on === 'sheet';
  return useMemo(
    () => ({
      minHeight: 46,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderColor: colors.input,
      borderRadius: radii.md,
      backgroundColor: onSheet ? colors.background : colors.card,
      color: colors.foreground,
      fontFamily: fonts.sans,
      fontSize: fontSizes.body,
    }),
    [colors, radii, onSheet],
  );
}

export type ErrorOutline = { borderColor: string } | null;

/**
 * The outline an input takes while its field shows an error, the same on every form: given the
 * field's message (or none), the style to lay over the input style.
 */
export function useErrorOutline(): (error: unknown) => ErrorOutline {
  const { colors } = useTheme();
  return useCallback(
    (error: unknown) => (error ? { borderColor: colors.destructive } : null),
    [colors],
  );
}
