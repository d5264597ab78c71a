/*
 * Shows a label on an accent fill beside a close button. Only the button takes presses; the rest
 * of the chip is a plain view. It keeps no state, so the chip stays until the owner reacts to
 * onClear by no longer rendering it.
 */
import { Pressable, View } from 'react-native';

import { TAP_BOX } from '../layout/window-class';
import { useTheme } from '../theme/use-theme';

import { Glyph } from './glyph';
import { Text } from './text';

/**
 * The clearLabel is required because the button holds only a glyph, with no text of its own to be
 * read.
 */
export type SelectedChipProps = { label: string; clearLabel: string; onClear: () => void };

/** The chosen value of a picker, with a button that clears it. */
export function SelectedChip({ label, clearLabel, onClear }: SelectedChipProps) {
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 8,
        paddingVertical: 8,
        paddingHorizontal: 12,
        borderRadius: radii.md,
        backgroundColor: colors.accent,
      }}
    >
      <Text variant="label" color="accentForeground">
        {label}
      </Text>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        style={TAP_BOX}
      >
        <Glyph glyph={{ set: 'ion', name: 'close' }} size={16} color={colors.accentForeground} />
      </Pressable>
    </View>
  );
}
