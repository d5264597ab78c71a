// Per-face imports, so the bundle carries only the five faces and not whole families.
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { Geist_400Regular } from '@expo-google-fonts/geist/400Regular';
import { Geist_500Medium } from '@expo-google-fonts/geist/500Medium';
import { Geist_600SemiBold } from '@expo-google-fonts/geist/600SemiBold';
import { Geist_700Bold } from '@expo-google-fonts/geist/700Bold';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { FontFaceName, FontLoadState } from './types';

export type { FontFaceName, FontLoadState, Fonts } from './types';

// On the web a face's module is its file's address; an asset id is resolved as Expo does.
type FaceSource = string | number | { uri: string };

const FACES: Record<FontFaceName, FaceSource> = {
  Fraunces_600SemiBold,
  Geist_400Regular,
  Geist_500Medium,
  Geist_600SemiBold,
  Geist_700Bold,
};

let loading: Promise<void> | null = null;

function addressOf(source: FaceSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  return Asset.fromModule(source).uri;
}

// The browser's own font loading: each face is added to the document and loads once, and the
// load answers when it is in, without polling for it.
function loadFaces(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(FACES).map(async ([family, source]) => {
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
