/*
 * Draws a row of equally wide choice pills for any set of string options. It holds no state: a
 * press hands the option to the caller, and the highlight moves only once the caller passes it
 * back as the new value.
 */
import { Pressable, View } from 'react-native';

import { Text, controlState } from '@/ui';
import { fonts, useTheme } from '@/ui/theme';

export type WhenPillsProps<T extends string> = {
  /**
   * Each option doubles as its React key, so the list must hold no duplicates.
   */
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  disabled?: boolean;
  label: (value: T) => string;
};

/** A row of equal choice pills; pressing the selected one reports it again. */
export function WhenPills<T extends string>({
  options,
  value,
  onChange,
  disabled = false,
  label,
}: WhenPillsProps<T>) {
  const { colors, radii, spacing } = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: spacing[2] }}>
      {options.map((option) => {
        // A value that equals none of the options leaves the whole row unselected, without an
        // error. With options a, b and value c, both pills get the card colour and a border.
        const selected = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            {...controlState({ selected, disabled })}
            disabled={disabled}
            onPress={() => onChange(option)}
            style={({ pressed }) => ({
              flex: 1,
              minHeight: 44,
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: radii.pill,
              backgroundColor: selected ? colors.secondary : colors.card,
              borderWidth: selected ? 0 : 1,
              borderColor: colors.border,
              opacity: pressed && !disabled ? 0.85 : 1,
            })}
          >
            <Text
              variant="caption"
              color={selected ? 'secondaryForeground' : 'mutedForeground'}
              style={{ fontFamily: selected ? fonts.sansSemibold : fonts.sans }}
            >
              {label(option)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
