// One module per family: the package's index would bring every family's glyph map and font.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { CommunityGlyph } from './community-glyph';

import type { GlyphSpec } from './glyph-reference';

export { ion, type GlyphSpec } from './glyph-reference';

type IonName = ComponentProps<typeof Ionicons>['name'];

// Screen readers skip the icon: its character would be read before or after the control's label.
const HIDDEN = { importantForAccessibility: 'no' } as const;

/** Draws one icon. It has no label of its own: the control around it carries the label. */
export function Glyph({ glyph, size, color }: { glyph: GlyphSpec; size: number; color: string }) {
  if (glyph.set === 'mci') {
    return <CommunityGlyph name={glyph.name} size={size} color={color} />;
  }
  return <Ionicons name={glyph.name as IonName} size={size} color={color} {...HIDDEN} />;
}
