import { useColorScheme, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets as useNativeInsets } from 'react-native-safe-area-context';

import type { EdgeInsets, SystemColorScheme, WindowMetrics } from './types';

export type { EdgeInsets, SystemColorScheme, WindowMetrics } from './types';

export function useWindowMetrics(): WindowMetrics {
  const { width, height, fontScale } = useWindowDimensions();
  return { width, height, fontScale };
}

export function useSafeAreaInsets(): EdgeInsets {
  const { top, right, bottom, left } = useNativeInsets();
  return { top, right, bottom, left };
}

export function useSystemColorScheme(): SystemColorScheme {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
