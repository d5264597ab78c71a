import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useReducedMotion } from '../../screen-kit/use-reduced-motion';
import { useTheme } from '../../theme/use-theme';

export type QueuePhase = 'queued' | 'filing' | 'settled';

export const QUEUE_DOT_SIZE = 10;
export const QUEUE_DOT_SETTLE_MS = 240;
const FILING_SCALE = 0.4;

function restingScale(phase: QueuePhase): number {
  return phase === 'settled' ? 1 : FILING_SCALE;
}

/** A care write of the device queue: waiting (hollow), being sent (small dot), done (full dot). */
export function QueueDot({ phase }: { phase: QueuePhase }) {
  const { colors } = useTheme();
  const reducedMotion = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(restingScale(phase)));
  const shownPhase = useRef(phase);

  useEffect(() => {
    const before = shownPhase.current;
    shownPhase.current = phase;
    // Only a send finishing in view grows the dot; every other change lands at once.
    if (before === 'filing' && phase === 'settled' && !reducedMotion) {
      const grow = Animated.timing(scale, {
        toValue: 1,
        duration: QUEUE_DOT_SETTLE_MS,
        easing: Easing.ease,
        // A 10 px dot once per finished send: the JS driver is cheap enough and its end state
        // is the one the view tree holds.
        useNativeDriver: false,
      });
      grow.start();
      return () => grow.stop();
    }
    scale.setValue(restingScale(phase));
  }, [phase, reducedMotion, scale]);

  const round = { width: QUEUE_DOT_SIZE, height: QUEUE_DOT_SIZE, borderRadius: QUEUE_DOT_SIZE / 2 };
  if (phase === 'queued') {
    return (
      <View
        testID="queue-dot"
        style={[round, { borderWidth: 2, borderColor: colors.mutedForeground }]}
      />
    );
  }
  return (
    <View testID="queue-dot" style={round}>
      <Animated.View
        testID="queue-dot-fill"
        style={[
          round,
          { position: 'absolute', backgroundColor: colors.statusOk, transform: [{ scale }] },
        ]}
      />
      <View style={[round, { borderWidth: 2, borderColor: colors.statusOk }]} />
    </View>
  );
}
