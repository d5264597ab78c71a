/*
 * Draws two equally wide tabs in a muted track and raises the one whose key equals `value`. It
 * keeps no state: a press calls the parent's callback, and the highlight moves when the parent
 * passes the other `value`. The same callback also goes to `spaceActivates`, next to the press
 * handler.
 */
import { Pressable, View } from 'react-native';

import { slopY } from '../../layout/window-class';
import { fonts, fontSizes } from '../../theme/theme';
import { useTheme } from '../../theme/use-theme';
import { arrowKeysChoose } from '../arrow-keys';
import { spaceActivates } from '../space-activates';
import { Text } from '../text';

export type AuthSegmentedProps = {
  value: 'signin' | 'signup';
  onSignin: () => void;
  onSignup: () => void;
  signinLabel: string;
  signupLabel: string;
};

/**
 * Used as the tabs' minimum height and as the input of `slopY`, so the touch area follows the
 * drawn size: 42 gets 1 above and 1 below, 44 in all.
 */
const TAB_HEIGHT = 42;

/** The switch between the sign-in and the registration screen. */
export function AuthSegmented({
  value,
  onSignin,
  onSignup,
  signinLabel,
  signupLabel,
}: AuthSegmentedProps) {
  const { colors, radii } = useTheme();
  // `as const` keeps the keys literal, so a misspelt one fails to compile where it is compared
  // with `value`.
  const tabs = [
    { key: 'signin', label: signinLabel, onPress: onSignin },
    { key: 'signup', label: signupLabel, onPress: onSignup },
  ] as const;
  return (
    <View
      {...arrowKeysChoose(false)}
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        gap: 4,
        padding: 4,
        borderRadius: radii.lg,
        backgroundColor: colors.muted,
      }}
    >
      {tabs.map((tab) => {
        // The selected tab stays pressable, so a callback must cope with being called for the
        // screen already shown.
        const selected = value === tab.key;
        return (
          <Pressable
            key={tab.key}
            onPress={tab.onPress}
            {...spaceActivates(tab.onPress)}
            hitSlop={slopY(TAB_HEIGHT)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={{
              flex: 1,
              minHeight: TAB_HEIGHT,
              borderRadius: radii.sm,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: selected ? colors.card : 'transparent',
              elevation: selected ? 2 : 0,
            }}
          >
            <Text
              color={selected ? 'foreground' : 'mutedForeground'}
              style={{ fontFamily: fonts.sansSemibold, fontSize: fontSizes.label }}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
