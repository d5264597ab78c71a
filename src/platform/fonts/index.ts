// Per-face imports, so the bundle carries only the five faces and not whole families.
import { Geist_400Regular } from '@expo-google-fonts/geist/400Regular';
import { Geist_500Medium } from '@expo-google-fonts/geist/500Medium';
import { Geist_600SemiBold } from '@expo-google-fonts/geist/600SemiBold';
import { Geist_700Bold } from '@expo-google-fonts/geist/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { SERIF_FACE } from './serif-face';
import type { FontFaceName, FontLoadState } from './types';

export type { FontFaceName, FontLoadState, Fonts } from './types';

const FACES: Record<FontFaceName, number> = {
  // Fraunces with Cyrillic letters of its own, under the face name of Fraunces.
  Fraunces_600SemiBold: SERIF_FACE,
  Geist_400Regular,
  Geist_500Medium,
  Geist_600SemiBold,
  Geist_700Bold,
};

export function useAppFonts(): FontLoadState {
  const [loaded, error] = useFonts(FACES);
  return { loaded, error: error ?? null };
}

/** Starts loading every face at once; `useAppFonts` then waits for the same loads. */
export function preloadAppFonts(): void {
  loadAsync(FACES).catch(() => {
    // The hook reports the failure when the root layout asks.
  });
}
