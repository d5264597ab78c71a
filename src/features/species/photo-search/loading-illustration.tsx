/*
 * Draws a small plant from plain views: a round bud, a stem between two leaves, and a gradient pot
 * that can carry a clock. Two animated values drive it from outside, one scaling and lifting the
 * whole figure, the other rotating the bud and the leaves. Nothing here starts or stops a loop;
 * the caller owns both, and the ranges are laid out for runs from 0 to 1.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, View } from 'react-native';

import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { blendHex } from './loading-rules';

// Fixed colours: the pot looks the same in every theme.
const POT_TOP = '#ecdfc4';
const POT_BOTTOM = '#dcc9a4';
/**
 * The clock's text colour is fixed along with the pot, because a theme colour could lose contrast
 * against a background that does not change.
 */
const POT_INK = '#2e3a2e';

/**
 * Maps one run onto a there-and-back movement: 0 gives `from`, 0.5 gives `to` and 1 gives `from`
 * again, so a loop restarting at 0 shows no jump. With '-2deg' and '2deg', a value of 0.25 lands
 * on 0deg. Swapping the two angles mirrors the sway, as the right leaf does against the left.
 */
const swing = (value: Animated.Value, from: string, to: string) =>
  value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [from, to, from] });

type LoadingIllustrationProps = {
  /** The whole plant's breathing loop. */
  plant: Animated.Value;
  /** The loop the leaves and the bud sway by (they stand upright without motion). */
  leaves: Animated.Value;
  /**
   * When false the rotations are left out, because a value resting at 0 would hold the parts
   * tilted at `from`. The breathing ignores this flag: at 0 it already gives scale 1 and no shift.
   */
  moving: boolean;
  /** The elapsed time on the pot, or none. */
  clock: string | null;
};

/** A stylised plant rising from a pot, hidden from accessibility. */
export function LoadingIllustration({ plant, leaves, moving, clock }: LoadingIllustrationProps) {
  // Both colours used in the blends must be `#rrggbb` strings, since `blendHex` cuts them up by
  // position. Its last argument is the card colour's share, so 0.26 leaves the bud 74% primary.
  const { colors } = useTheme();
  return (
    <Animated.View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{
        alignItems: 'center',
        transform: [
          { scale: plant.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.04, 1] }) },
          {
            translateY: plant.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -1.5, 0] }),
          },
        ],
      }}
    >
      <Animated.View
        style={{
          width: 12,
          height: 12,
          borderRadius: 6,
          backgroundColor: blendHex(colors.primary, colors.card, 0.26),
          transform: moving ? [{ rotate: swing(leaves, '-2deg', '2deg') }] : [],
        }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 30 }}>
        <Animated.View
          style={{
            width: 22,
            height: 12,
            borderTopLeftRadius: 12,
            borderBottomRightRadius: 12,
            backgroundColor: blendHex(colors.primary, colors.card, 0.42),
            transform: moving ? [{ rotate: swing(leaves, '-3.5deg', '3.5deg') }] : [],
          }}
        />
        <View
          style={{
            width: 4,
            height: 30,
            backgroundColor: blendHex(colors.primary, colors.card, 0.45),
          }}
        />
        <Animated.View
          style={{
            width: 22,
            height: 12,
            borderTopRightRadius: 12,
            borderBottomLeftRadius: 12,
            backgroundColor: colors.primary,
            transform: moving ? [{ rotate: swing(leaves, '3.5deg', '-3.5deg') }] : [],
          }}
        />
      </View>
      <LinearGradient
        colors={[POT_TOP, POT_BOTTOM]}
        style={{
          width: 64,
          height: 40,
          borderBottomLeftRadius: 14,
          borderBottomRightRadius: 14,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {clock !== null ? (
          <Text variant="label" style={{ color: POT_INK, fontVariant: ['tabular-nums'] }}>
            {clock}
          </Text>
        ) : null}
      </LinearGradient>
    </Animated.View>
  );
}
