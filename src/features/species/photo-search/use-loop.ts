/*
 * Gives a component one lasting animated value whose loop follows a flag; a changed duration stops
 * the old loop and starts another.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/ui';

/** A 0-to-1 eased timing that restarts from 0 while `running`; stopped, it rests at 0. */
export function useLoop(duration: number, running: boolean) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) {
      value.stopAnimation();
      value.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this cleanup the old loop would run on after unmount.
    return () => loop.stop();
  }, [duration, running, value]);
  return value;
}
