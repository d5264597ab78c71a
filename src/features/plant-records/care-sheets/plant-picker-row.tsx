/*
 * Draws one plant of a picker list as a pressable row, with a checkmark and a different text
 * variant when it is selected. It holds no state: the parent decides selection and disabling and
 * handles the press.
 */
import { Pressable, View } from 'react-native';

import { Glyph, TAP_MIN, Text, controlState } from '@/ui';
import { useTheme } from '@/ui/theme';

export type PlantPickerRowProps = {
  name: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  /**
   * Drops the top border, so that lines appear between rows and none above the list.
   */
  first?: boolean;
};

export function PlantPickerRow({ name, selected, disabled, onPress, first }: PlantPickerRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...controlState({ selected, disabled })}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: TAP_MIN,
        paddingHorizontal: 14,
        paddingVertical: 10,
        borderTopWidth: first ? 0 : 1,
        borderTopColor: colors.border,
        opacity: pressed && !disabled ? 0.7 : 1,
      })}
    >
      <View style={{ flex: 1 }}>
        <Text variant={selected ? 'bodyMedium' : 'body'}>{name}</Text>
      </View>
      {selected ? (
        <Glyph glyph={{ set: 'ion', name: 'checkmark' }} size={18} color={colors.primary} />
      ) : null}
    </Pressable>
  );
}
