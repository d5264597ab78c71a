/*
 * Wraps `AuthTextField` and supplies its adornment, an eye button that flips between masked and
 * readable text. The choice lives in this component, while value and error pass through to the
 * field untouched.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useTranslation } from '@/i18n';

import { useTheme } from '../../theme/use-theme';
import { Glyph } from '../glyph';

import { AuthTextField, type AuthTextFieldProps } from './auth-text-field';

const TOGGLE_SIZE = 40;
/**
 * Makes the touch area 56 by 56: 40 plus 8 on each side.
 */
const TOGGLE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A password input that starts masked, with a button to show or hide the text. */
export function PasswordField(props: AuthTextFieldProps) {
  const [visible, setVisible] = useState(false);
  const { colors } = useTheme();
  const { t } = useTranslation();
  const toggle = (
    <Pressable
      onPress={() => setVisible((shown) => !shown)}
      hitSlop={TOGGLE_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t(visible ? 'auth.hidePassword' : 'auth.showPassword')}
      style={{
        position: 'absolute',
        right: 8,
        width: TOGGLE_SIZE,
        height: TOGGLE_SIZE,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph
        glyph={{ set: 'ion', name: visible ? 'eye-off-outline' : 'eye-outline' }}
        size={20}
        color={colors.mutedForeground}
      />
    </Pressable>
  );
  // The last three props follow the spread, so a caller's own values for them are overridden.
  return (
    <AuthTextField {...props} secureTextEntry={!visible} autoCapitalize="none" adornment={toggle} />
  );
}
