import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type GlassSurfaceProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  tintColor?: string;
  interactive?: boolean;
  fallbackStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * A translucent glass surface where the platform draws one. Glass chrome is never available
 * on the platforms this app ships to, so it is always the plain fallback view.
 */
export function GlassSurface({
  children,
  style,
  fallbackStyle,
  testID,
  onLayout,
}: GlassSurfaceProps) {
  return (
    <View testID={testID} onLayout={onLayout} style={[style, fallbackStyle]}>
      {children}
    </View>
  );
}
