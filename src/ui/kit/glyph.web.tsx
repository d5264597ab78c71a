// The Ionicons set drawn as its font's characters, like the icon library does, but with the face
// loaded by the app's own font loading: the library's icon component would add its font loader
// and a second render of every icon to the first screen.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY } from '@/platform/fonts';

import { CommunityGlyph } from './community-glyph';
import type { GlyphSpec } from './glyph-reference';

export { ion, type GlyphSpec } from './glyph-reference';

const codePoints = glyphMap as Record<string, number>;

/** Draws one icon. It has no label of its own: the control around it carries the label. */
export function Glyph({ glyph, size, color }: { glyph: GlyphSpec; size: number; color: string }) {
  if (glyph.set === 'mci') {
    return <CommunityGlyph name={glyph.name} size={size} color={color} />;
  }
  const codePoint = codePoints[glyph.name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      // The private-use character would be read with the control's name.
      aria-hidden
      style={[styles.glyph, { fontSize: size, color }]}
    >
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
