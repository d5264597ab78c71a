import { View } from 'react-native';

import { avatarPalette, initialOf } from '@/shared/avatar';
import { roundHalfUp } from '@/shared/moments';

import { fonts } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { Text } from './text';

/** The letter's size for an avatar edge: 42%, never below 10. */
export function monogramFontSize(size: number): number {
  return Math.max(10, roundHalfUp(size * 0.42));
}

/** The initial on a colour drawn from the name; hidden, because the name beside it is read. */
export function MonogramAvatar({ seed, size = 38 }: { seed: string; size?: number }) {
  const { radii } = useTheme();
  const palette = avatarPalette(seed);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: size,
        height: size,
        borderRadius: radii.md,
        backgroundColor: palette.bg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={{ fontFamily: fonts.serif, fontSize: monogramFontSize(size), color: palette.fg }}
      >
        {initialOf(seed)}
      </Text>
    </View>
  );
}
