/*
 * Draws a themed label inside a pressable whose box is at least TAP_MIN both ways, and passes the
 * ref on to that pressable so a caller can reach the native view. The disabled flag blocks
 * presses, is announced, and dims the button ahead of the pressed look.
 */
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';

import { TAP_MIN } from '../layout/window-class';
import { useTheme } from '../theme/use-theme';

import { Text } from './text';

/**
 * Widens the touch area by 8 beyond each edge; two such buttons less than 16 apart therefore have
 * overlapping areas.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A bare text action in the primary colour, at least the minimum tap size. */
export function TextButton({
  label,
  onPress,
  disabled = false,
  ref,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  ref?: Ref<View>;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => ({
        minWidth: TAP_MIN,
        minHeight: TAP_MIN,
        paddingHorizontal: 8,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : pressed ? 0.6 : 1,
      })}
    >
      <Text variant="label" style={{ color: colors.primary }}>
        {label}
      </Text>
    </Pressable>
  );
}
