import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER, useReducedMotion } from '@/ui/screen-kit';

/**
 * A value that springs from 0 to 1 whenever the panel is shown or `step` changes; under reduced
 * motion it is 1 at once. Gives the value and the matching scale from 90% to full size.
 */
export function useEntrance(visible: boolean, step: unknown = null) {
  const reduced = useReducedMotion();
  const [entrance] = useState(() => new Animated.Value(reduced ? 1 : 0));
  useEffect(() => {
    if (!visible) return;
    if (reduced) {
      entrance.setValue(1);
      return;
    }
    entrance.setValue(0);
    Animated.spring(entrance, {
      toValue: 1,
      friction: 8,
      tension: 90,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [visible, step, reduced, entrance]);
  const [scale] = useState(() =>
    entrance.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }),
  );
  return { opacity: entrance, scale };
}
