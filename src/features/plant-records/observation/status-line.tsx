import { View } from 'react-native';

import { Glyph, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

/** A glyph and a short line over the sheet's main button, both in one colour. */
export function StatusLine({ glyph, color, text }: { glyph: string; color: string; text: string }) {
  const { spacing } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing[2] }}>
      <Glyph glyph={{ set: 'ion', name: glyph }} size={18} color={color} />
      <Text variant="caption" style={{ color, flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}
