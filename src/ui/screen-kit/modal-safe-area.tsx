import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { useSafeAreaInsets, useWindowMetrics } from '@/platform/window';

/**
 * Safe-area insets inside a modal window, which sits outside the app's own provider. Seeded
 * with the window's initial metrics, or the current ones where the platform has none.
 */
export function ModalSafeArea({
  children,
  pointerEvents,
}: {
  children?: ReactNode;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
}) {
  const { width, height } = useWindowMetrics();
  const insets = useSafeAreaInsets();
  const seed: Metrics = initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets };
  return (
    <SafeAreaProvider initialMetrics={seed} style={{ flex: 1 }} pointerEvents={pointerEvents}>
      {children}
    </SafeAreaProvider>
  );
}
