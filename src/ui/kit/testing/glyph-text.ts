import { Ionicons } from '@expo/vector-icons';

/** The character an Ionicons glyph is drawn with, to find it on screen. */
export function ionGlyph(name: keyof typeof Ionicons.glyphMap): string {
  return String.fromCodePoint(Ionicons.glyphMap[name] as number);
}
