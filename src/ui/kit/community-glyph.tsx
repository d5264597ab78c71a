import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type Name = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type CommunityGlyphProps = { name: string; size: number; color: string };

/** A glyph of the Material Design Icons (community) set. */
export function CommunityGlyph({ name, size, color }: CommunityGlyphProps) {
  return (
    <MaterialCommunityIcons
      name={name as Name}
      size={size}
      color={color}
      // Read with the control around it, never on its own.
      importantForAccessibility="no"
    />
  );
}
