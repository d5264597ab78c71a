/*
 * Draws an arrow and a label as one pressable row that fades while pressed. The row is only as
 * wide as its content, so the empty space beside it does not react.
 */
import { Pressable } from 'react-native';

import { slopY } from '../../layout/window-class';
import { fonts, fontSizes } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { Glyph } from '../glyph';
import { Text } from '../text';

/**
 * Height of the row as drawn, from which slopY works out the extra touch space. It is not
 * measured, so it has to follow any change to the label's font size or the arrow.
 */
const BACK_LINK_HEIGHT = 17;

/** The back link above a form. */
export function AuthBackLink({ label, onPress }: { label: string; onPress?: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={slopY(BACK_LINK_HEIGHT)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 6,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Glyph glyph={{ set: 'ion', name: 'arrow-back' }} size={15} color={colors.primary} />
      <Text color="primary" style={{ fontFamily: fonts.sansSemibold, fontSize: fontSizes.label }}>
        {label}
      </Text>
    </Pressable>
  );
}
