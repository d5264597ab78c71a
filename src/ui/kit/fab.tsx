/*
 * Provides a screen's round main action and decides where it appears. With a rail slot and a rail
 * window, the Fab draws nothing and registers an action object with the slot for as long as the
 * screen has focus; otherwise it positions the button over the screen itself. A ref refreshed
 * after each commit links the two sides, so the registered object can stay the same while the icon
 * and handler change.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from '@/platform/window';

import { useRailSlot } from '../layout/use-rail-slot';
import { useWindowClass } from '../layout/use-window-class';
import type { RailFabAction } from '../layout/layout-context';
import { androidRipple } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { useFloatingBottom } from './floating-bottom';
import { GlassSurface } from './glass-surface';
import { hexAlpha } from '../colors';
import { useScreenFocused } from './use-screen-focused';

const FAB_SIZE = 56;
const FAB_RIGHT = 20;
const FAB_ABOVE_BOTTOM = 16;

export type FabButtonProps = {
  icon: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
};

/** The round action button itself; the navigation rail draws it in its head slot. */
export function FabButton({ icon, onPress, accessibilityLabel }: FabButtonProps) {
  const { colors } = useTheme();
  return (
    <GlassSurface
      tintColor={colors.primary}
      interactive
      style={{ width: FAB_SIZE, height: FAB_SIZE, borderRadius: FAB_SIZE / 2, overflow: 'hidden' }}
      fallbackStyle={{ elevation: 6 }}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={androidRipple(hexAlpha(colors.primaryForeground, 0.24))}
        style={({ pressed }) => ({
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.primary,
          opacity: pressed ? 0.9 : 1,
        })}
      >
        {icon}
      </Pressable>
    </GlassSurface>
  );
}

export type FabProps = FabButtonProps & { style?: StyleProp<ViewStyle> };

/**
 * A screen's main action: floating over the screen's bottom right, or, in a rail window,
 * offered to the navigation rail while the screen has focus.
 */
export function Fab({ icon, onPress, accessibilityLabel, style }: FabProps) {
  const slot = useRailSlot();
  const { rail } = useWindowClass();
  const focused = useScreenFocused();
  const { colors } = useTheme();
  // Both are needed: without a slot the button floats even in a rail window, as it does under
  // OutsideTabBar.
  const inRail = slot !== null && rail;

  // The rail reads the newest icon and handler without registering again.
  const latest = useRef({ icon, onPress });
  // No dependency list, so it runs after each commit. Layout effects come before the effect below,
  // so the ref is current by the time the action is registered.
  useLayoutEffect(() => {
    latest.current = { icon, onPress };
  });

  useEffect(() => {
    if (!inRail || !focused || slot === null) return undefined;
    const action: RailFabAction = {
      // A getter, not a copied value: a copy would keep the icon from the time of registration.
      get icon() {
        return latest.current.icon;
      },
      accessibilityLabel,
      onPress: () => latest.current.onPress(),
    };
    // The returned function becomes the effect's cleanup, withdrawing the action on unmount, on
    // loss of focus, on leaving the rail, or before registering again with a new label or colors
    // object.
    return slot.registerFab(action);
  }, [inRail, focused, slot, accessibilityLabel, colors]);

  const bottom = useFloatingBottom();
  const insets = useSafeAreaInsets();
  // Must stay below the hooks: a rotation switches this branch on a mounted component, and the
  // hook order may not change between renders.
  if (inRail) return null;
  return (
    <View
      testID="fab"
      pointerEvents="box-none"
      style={[
        {
          position: 'absolute',
          right: FAB_RIGHT + insets.right,
          bottom: bottom + FAB_ABOVE_BOTTOM,
        },
        style,
      ]}
    >
      <FabButton icon={icon} onPress={onPress} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}
