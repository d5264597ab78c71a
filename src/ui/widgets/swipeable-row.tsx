import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { selectionTick } from '@/platform/haptics';
import { Text } from '../kit/text';
import { useReducedMotion } from '../screen-kit/use-reduced-motion';
import { useTheme } from '../theme/use-theme';

import {
  SWIPE_REVEAL_WIDTH,
  SWIPE_SLIDE_MS,
  claimsSwipe,
  dragOffset,
  opensOnRelease,
  swipeTarget,
} from './swipe-rules';

export type SwipeableRowProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  action: { label: string; onPress: () => void; disabled?: boolean };
  children: ReactNode;
};

type SwipeInputs = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  reducedMotion: boolean;
};

/** The gesture of one row, made once; its handlers read the inputs last synced. */
function createSwipe(offset: Animated.Value) {
  let inputs: SwipeInputs = { open: false, onOpenChange: () => undefined, reducedMotion: false };
  // Where the row rests, or null while a finger moves it: a row that mounts closed, or stays
  // where it is, starts no slide (a slide to where it already rests would still run every frame).
  let restsAt: number | null = 0;
  const moveTo = (target: number) => {
    if (target === restsAt) return;
    restsAt = target;
    if (inputs.reducedMotion) offset.setValue(target);
    else
      Animated.timing(offset, {
        toValue: target,
        duration: SWIPE_SLIDE_MS,
        useNativeDriver: false,
      }).start();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => claimsSwipe(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_, g) => claimsSwipe(g.dx, g.dy),
    onPanResponderMove: (_, g) => {
      restsAt = null;
      offset.setValue(dragOffset(inputs.open, g.dx));
    },
    onPanResponderRelease: (_, g) => {
      const wasOpen = inputs.open;
      const opens = opensOnRelease(wasOpen, g.dx);
      moveTo(swipeTarget(opens));
      if (opens && !wasOpen) void selectionTick();
      inputs.onOpenChange(opens);
    },
    // Taken away: back to where the state says, without a report.
    onPanResponderTerminate: () => moveTo(swipeTarget(inputs.open)),
    onPanResponderTerminationRequest: () => true,
  });
  return {
    panHandlers: responder.panHandlers,
    moveTo,
    sync(next: SwipeInputs) {
      inputs = next;
    },
  };
}

/** A row that slides left to reveal one action behind it. */
export function SwipeableRow({ open, onOpenChange, action, children }: SwipeableRowProps) {
  const { colors } = useTheme();
  const reducedMotion = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => createSwipe(offset));
  useEffect(() => {
    swipe.sync({ open, onOpenChange, reducedMotion });
  });
  useEffect(() => {
    swipe.moveTo(swipeTarget(open));
  }, [open, reducedMotion, swipe]);

  return (
    <View style={styles.clip}>
      {/* Closed, the action lies under the row: no touch, screen reader or keyboard reaches it.
          Screen reader users get the same action as a button of the row or its menu. */}
      <View
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[styles.panel, { backgroundColor: colors.primary }]}
      >
        <Pressable
          tabIndex={open ? 0 : -1}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          disabled={action.disabled}
          aria-disabled={action.disabled}
          onPress={() => {
            onOpenChange(false);
            action.onPress();
          }}
          style={({ pressed }) => [
            styles.action,
            { opacity: action.disabled ? 0.6 : pressed ? 0.85 : 1 },
          ]}
        >
          <Text variant="label" style={{ color: colors.primaryForeground, fontWeight: '600' }}>
            {action.label}
          </Text>
        </Pressable>
      </View>
      <Animated.View
        testID="swipe-row-front"
        style={{ backgroundColor: colors.card, transform: [{ translateX: offset }] }}
        {...swipe.panHandlers}
      >
        {/* While open, a tap anywhere on the row closes it; the action stays uncovered. */}
        {open ? (
          <Pressable accessible={false} onPress={() => onOpenChange(false)}>
            {children}
          </Pressable>
        ) : (
          children
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: SWIPE_REVEAL_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
