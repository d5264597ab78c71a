/*
 * Draws a text-only link that acts as a button. Disabled removes the handler as well as blocking
 * the press, and its dimming takes precedence over the pressed look.
 */
import { Pressable } from 'react-native';

import { fonts, fontSizes } from '../../theme/theme';
import { Text } from '../text';

export type AuthLinkProps = { label: string; onPress?: () => void; disabled?: boolean };

/**
 * Extends the touch area up and down only, so that it does not spill over text or links beside it.
 */
const LINK_SLOP = { top: 12, bottom: 16, left: 0, right: 0 };

export function AuthLink({ label, onPress, disabled = false }: AuthLinkProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      hitSlop={LINK_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => ({ opacity: disabled ? 0.5 : pressed ? 0.7 : 1 })}
    >
      <Text color="primary" style={{ fontFamily: fonts.sansSemibold, fontSize: fontSizes.caption }}>
        {label}
      </Text>
    </Pressable>
  );
}
