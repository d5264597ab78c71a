import { loadAsync, useFonts } from 'expo-font';

import { FACES } from './faces';
import type { FontLoadState } from './types';

export { ICON_FONT_FAMILY } from './faces';
export type { FontFaceName, FontLoadState, Fonts } from './types';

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
