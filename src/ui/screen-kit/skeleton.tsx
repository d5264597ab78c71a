/*
 * Draws a muted block in the caller's size and, once layout has reported its width, a highlight
 * band over it. The band's position comes from the shared shimmer progress, so blocks mounted at
 * different times sweep together.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/use-theme';

import { shimmerHighlight } from './shimmer-highlight';
import { SHIMMER_BAND_RATIO, shimmerProgress, startShimmer, stopShimmer } from './shimmer-loop';
import { useReducedMotion } from './use-reduced-motion';

export type SkeletonProps = {
  width: DimensionValue;
  height: DimensionValue;
  /** Corner radius in px; the theme's small radius by default. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** The placeholder block of loading content, with a band sweeping across it. */
export function Skeleton({ width, height, radius, style }: SkeletonProps) {
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const [blockWidth, setBlockWidth] = useState(0);

  // The loop counts its users, so each start needs exactly one stop. With reduced motion neither
  // is called; if the setting turns on later, the cleanup of the earlier run gives back its count.
  useEffect(() => {
    if (reducedMotion) return;
    startShimmer();
    return stopShimmer;
  }, [reducedMotion]);

  const onLayout = (event: LayoutChangeEvent) => setBlockWidth(event.nativeEvent.layout.width);
  // A 200 px block gets an 80 px band that travels from -80 to 200, outside the block at both
  // ends. At progress 0 it rests beyond the left edge, where `overflow: 'hidden'` clips it.
  const band = blockWidth * SHIMMER_BAND_RATIO;
  const highlight = shimmerHighlight(theme.colors, theme.mode);

  return (
    <View
      testID="skeleton"
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        {
          width,
          height,
          borderRadius: radius ?? theme.radii.sm,
          backgroundColor: theme.colors.muted,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {blockWidth > 0 ? (
        <Animated.View
          testID="skeleton-band"
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: band,
            backgroundColor: highlight.color,
            opacity: highlight.opacity,
            transform: [
              {
                translateX: shimmerProgress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-band, blockWidth],
                }),
              },
            ],
          }}
        />
      ) : null}
    </View>
  );
}
