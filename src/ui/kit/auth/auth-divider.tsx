/*
 * Draws a label with a thin line on either side, in the theme's border colour.
 */
import { View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { Text } from '../text';

export function AuthDivider({ label }: { label: string }) {
  const { colors } = useTheme();
  // Both lines share the leftover width equally, which keeps the label centred whatever its
  // length.
  const rule = { flex: 1, height: 1, backgroundColor: colors.border };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14, marginVertical: 22 }}>
      <View style={rule} />
      <Text variant="caption" color="mutedForeground">
        {label}
      </Text>
      <View style={rule} />
    </View>
  );
}
