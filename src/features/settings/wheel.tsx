/*
 * Draws a vertical list that snaps row by row under a fade, with the selected row in the middle.
 * The wheel does not store the selection: scrolling passes raw events to `onScroll`, the parent
 * turns them into a value, and that value returns as `selectedIndex` to colour the row. Screen
 * reader steps take another path, reporting an index through `onSelectIndex` and then scrolling
 * the list to match.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import {
  ScrollView,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { fonts, fontSizes, useTheme } from '@/ui/theme';

import { ROW_H, WHEEL_SPACER, steppedIndex } from './wheel-math';

export const WHEEL_WIDTH = 96;
/**
 * 80 + 40 + 80 = 200, which is five rows. At offset 0 the upper spacer puts the first row exactly
 * in the middle one.
 */
export const WHEEL_HEIGHT = WHEEL_SPACER * 2 + ROW_H;

export type WheelProps = {
  items: readonly number[];
  format: (item: number) => string;
  /**
   * Applied twice, as the content offset and again without animation on layout, so the list also
   * returns here if it is laid out anew. A parent that wants a new start for a mounted wheel can
   * give it a new key.
   */
  initialOffset: number;
  /**
   * Called during scrolling and again when a fling ends, so the same offset may come more than
   * once.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  surfaceColor: string;
  label: string;
  /**
   * An index with no item makes the spoken value fall back to the first item, and no row is
   * highlighted.
   */
  selectedIndex: number;
  /**
   * Called for screen reader steps only; touch scrolling goes through `onScroll`.
   */
  onSelectIndex: (index: number) => void;
};

/**
 * A snapping list of values read as one adjustable control: screen readers step it with
 * increment and decrement, which stop at both ends.
 */
export function Wheel({
  items,
  format,
  initialOffset,
  onScroll,
  surfaceColor,
  label,
  selectedIndex,
  onSelectIndex,
}: WheelProps) {
  const { colors } = useTheme();
  const list = useRef<ScrollView>(null);
  // Fading to the surface's own colour at zero alpha keeps the fade free of a grey band.
  const clear = hexAlpha(surfaceColor, 0);

  function onAccessibilityAction(event: AccessibilityActionEvent) {
    const { actionName } = event.nativeEvent;
    if (actionName !== 'increment' && actionName !== 'decrement') return;
    // Held within the list: with 24 items, an increment at 23 gives 23 again.
    const next = steppedIndex(selectedIndex, actionName === 'increment' ? 1 : -1, items.length);
    // At either end nothing has changed, so there is neither a report nor a scroll.
    if (next === selectedIndex) return;
    onSelectIndex(next);
    // A new `selectedIndex` only recolours the rows, so the list has to be moved here. Row 3 sits
    // in the middle at offset 120.
    list.current?.scrollTo({ y: next * ROW_H, animated: true });
  }

  // The outer view is the single stop for screen readers, and the list inside is hidden from them
  // so that its rows are not read one by one. The gradient lets touches through and is clear from
  // 0.34 to 0.66 of the height, 68 to 132, which leaves the middle row at 80 to 120 unfaded.
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: format(items[selectedIndex] ?? items[0]) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={{ width: WHEEL_WIDTH, height: WHEEL_HEIGHT }}
    >
      <ScrollView
        ref={list}
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        snapToInterval={ROW_H}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: initialOffset }}
        onLayout={() => list.current?.scrollTo({ y: initialOffset, animated: false })}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <View style={{ height: WHEEL_SPACER }} />
        {items.map((item, index) => (
          <View
            key={item}
            style={{ height: ROW_H, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text
              style={{
                fontFamily: fonts.serif,
                fontSize: fontSizes.title,
                color: index === selectedIndex ? colors.foreground : colors.mutedForeground,
              }}
            >
              {format(item)}
            </Text>
          </View>
        ))}
        <View style={{ height: WHEEL_SPACER }} />
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[surfaceColor, clear, clear, surfaceColor]}
        locations={[0, 0.34, 0.66, 1]}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
    </View>
  );
}
