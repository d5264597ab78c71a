/** One icon: "ion" is the Ionicons set, "mci" the Material Design Icons (community) set. */
export type GlyphSpec = { set: 'ion' | 'mci'; name: string };

/** An Ionicons glyph, the set most kit widgets draw from. */
export function ion(name: string): GlyphSpec {
  return { set: 'ion', name };
}
