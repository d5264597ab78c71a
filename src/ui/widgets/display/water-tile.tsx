/*
 * Draws the water-change icon on the watering colours, in a square of the given size.
 */
import { View } from 'react-native';

import { Glyph } from '../../kit/glyph';
import { useTheme } from '../../theme/use-theme';

import { CARE_EVENT_ICON } from './care-kind-tokens';

/** Marks a cutting that roots in water; stands in for its photo. */
export function WaterTile({ size }: { size: number }) {
  const { colors, radii } = useTheme();
  // The two accessibility props hide the tile and its icon from screen readers on iOS and Android
  // respectively. The icon scales with the tile: size 48 gives 22.08, rounded to 22.
  return (
    <View
      testID="water-tile"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: size,
        height: size,
        borderRadius: radii.md,
        backgroundColor: colors.careWateringBg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph
        glyph={CARE_EVENT_ICON.water_changed}
        size={Math.round(0.46 * size)}
        color={colors.careWateringFg}
      />
    </View>
  );
}
