import { useMemo } from 'react';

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
