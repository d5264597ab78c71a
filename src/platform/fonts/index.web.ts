import { useEffect, useState } from 'react';

import { FACES, ICON_FONT_FAMILY } from './faces';
import type { FontLoadState } from './types';

export { ICON_FONT_FAMILY } from './faces';
export type { FontFaceName, FontLoadState, Fonts } from './types';

// On the web the bundler makes a font file's module its address (a string, or an object with
// `uri`), in development and in the export; the asset ids of the types never reach here, and
// resolving one would bring the asset library into the first bundle.
type FaceSource = string | number | { uri: string };

// The icons' face loads with the app's: the first screen draws icons too.
const ALL_FACES: Record<string, FaceSource> = {
  ...FACES,
  [ICON_FONT_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};

let loading: Promise<void> | null = null;

function addressOf(source: FaceSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  throw new TypeError(`A font file's module is an asset id, not an address: ${source}`);
}

// The browser's own font loading: each face is added to the document and loads once, and the
// load answers when it is in, without polling for it.
function loadFaces(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(ALL_FACES).map(async ([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`);
      document.fonts.add(face);
      await face.load();
    }),
  ).then(() => undefined);
  return loading;
}

/** Starts loading every face at once. */
export function preloadAppFonts(): void {
  loadFaces().catch(() => {
    // The hook reports the failure when the root layout asks.
  });
}

/**
 * On the web the screens draw at once, while the faces load: the browser holds text in a face
 * still loading invisible and draws it once the face is in (the fallback face if it never
 * comes), so drawing need not wait for the faces, only the text does.
 */
export function useAppFonts(): FontLoadState {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let live = true;
    loadFaces().catch((reason: unknown) => {
      if (live) setError(reason instanceof Error ? reason : new Error(String(reason)));
    });
    return () => {
      live = false;
    };
  }, []);
  return { loaded: true, error };
}
