// The Ionicons set drawn as its font's characters, like the icon library does, but with the face
// loaded by the app's own font loading: the library's icon component would add its font loader
// and a second render of every icon to the first screen.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ICON_FONT_FAMILY } from '@/platform/fonts';

import { CommunityGlyph } from './community-glyph';
import type { GlyphSpec } from './glyph-reference';
import {
  ionCodePoint,
  ionCodePointsLoaded,
  loadIonCodePoints,
  subscribeIonCodePoints,
} from './ion-code-points';

export { ion, type GlyphSpec } from './glyph-reference';

/** Draws one icon. It has no label of its own: the control around it carries the label. */
export function Glyph({ glyph, size, color }: { glyph: GlyphSpec; size: number; color: string }) {
  if (glyph.set === 'mci') {
    return <CommunityGlyph name={glyph.name} size={size} color={color} />;
  }
  return <IonGlyph name={glyph.name} size={size} color={color} />;
}

function IonGlyph({ name, size, color }: { name: string; size: number; color: string }) {
  // Read again once the whole map is in.
  useSyncExternalStore(subscribeIonCodePoints, ionCodePointsLoaded, ionCodePointsLoaded);
  const codePoint = ionCodePoint(name);
  useEffect(() => {
    if (codePoint === null) loadIonCodePoints().catch(() => {});
  }, [codePoint]);
  // Its box holds the space until the map says which character to draw.
  if (codePoint === null) return <View aria-hidden style={{ width: size, height: size }} />;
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
