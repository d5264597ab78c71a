import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from './native-driver';

export const SHIMMER_CYCLE_MS = 1200;
export const SHIMMER_BAND_RATIO = 0.4;

/**
 * One progress value and one loop for every skeleton on screen, so they all sweep in step. The
 * loop runs while at least one skeleton animates; stopping the last one rewinds the progress.
 */
export const shimmerProgress = new Animated.Value(0);

let loop: Animated.CompositeAnimation | null = null;
let animating = 0;

export function startShimmer(): void {
  if (animating === 0) {
    shimmerProgress.setValue(0);
    loop = Animated.loop(
      Animated.timing(shimmerProgress, {
        toValue: 1,
        duration: SHIMMER_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
  }
  animating += 1;
}

export function stopShimmer(): void {
  if (animating === 0) return;
  animating -= 1;
  if (animating === 0) {
    loop?.stop();
    loop = null;
    shimmerProgress.setValue(0);
  }
}

/** How many skeletons animate now and whether the loop runs. */
export function shimmerStatus(): { animating: number; running: boolean } {
  return { animating, running: loop !== null };
}
