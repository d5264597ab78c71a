/*
 * Draws a horizontal bar filled to a percentage, in theme colours.
 */
import { View } from 'react-native';

import { useTheme } from '../../theme/use-theme';

export type ProgressBarProps = { pct: number; height?: number };

export function ProgressBar({ pct, height = 6 }: ProgressBarProps) {
  const { colors } = useTheme();
  // Both NaN and the infinities count as 0, so Infinity gives an empty bar, not a full one. Finite
  // values are clamped: 130 becomes 100 and -5 becomes 0.
  const share = Math.min(100, Math.max(0, Number.isFinite(pct) ? pct : 0));
  const corners = height / 2;
  return (
    <View
      testID="progress-track"
      style={{ height, borderRadius: corners, backgroundColor: colors.muted, overflow: 'hidden' }}
    >
      <View
        testID="progress-fill"
        style={{
          height: '100%',
          width: `${share}%`,
          borderRadius: corners,
          backgroundColor: colors.primary,
        }}
      />
    </View>
  );
}
