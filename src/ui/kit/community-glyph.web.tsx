import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The set's glyph map is large and few screens draw from it, none of them the first: on the
// web it comes in a chunk of its own, fetched when a glyph of it first renders.
const Glyphs = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

/** A glyph of the Material Design Icons (community) set; its box holds the space meanwhile. */
export function CommunityGlyph({
  name,
  size,
  color,
}: {
  name: string;
  size: number;
  color: string;
}) {
  return (
    <Suspense fallback={<View aria-hidden style={{ width: size, height: size }} />}>
      <Glyphs name={name as never} size={size} color={color} aria-hidden />
    </Suspense>
  );
}
