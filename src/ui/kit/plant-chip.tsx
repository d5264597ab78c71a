/*
 * Shows a name on a rounded fill that hugs its text and never grows wider than its parent. A long
 * name is cut to one line, while the accessibility label still carries it whole. The muted flag
 * switches fill and text colour together, keeping the pair matched.
 */
import { View } from 'react-native';

import { fontSizes } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { Text } from './text';

/** A plant's name in a pill; not a control. */
export function PlantChip({ name, muted = false }: { name: string; muted?: boolean }) {
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        maxWidth: '100%',
        borderRadius: radii.pill,
        paddingVertical: 4,
        paddingHorizontal: 12,
        backgroundColor: muted ? colors.muted : colors.accent,
      }}
    >
      <Text
        variant="caption"
        color={muted ? 'mutedForeground' : 'primary'}
        numberOfLines={1}
        accessibilityLabel={name}
        style={{ fontSize: fontSizes.sub }}
      >
        {name}
      </Text>
    </View>
  );
}
