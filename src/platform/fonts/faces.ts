// Per-face imports, so the bundle carries only the five faces and not whole families.
import { Geist_400Regular } from '@expo-google-fonts/geist/400Regular';
import { Geist_500Medium } from '@expo-google-fonts/geist/500Medium';
import { Geist_600SemiBold } from '@expo-google-fonts/geist/600SemiBold';
import { Geist_700Bold } from '@expo-google-fonts/geist/700Bold';

import { SERIF_FACE } from './serif-face';
import type { FontFaceName } from './types';

/** The app's faces by family name, each as its font file's module. */
export const FACES: Record<FontFaceName, number> = {
  // Fraunces with Cyrillic letters of its own, under the face name of Fraunces.
  Fraunces_600SemiBold: SERIF_FACE,
  Geist_400Regular,
  Geist_500Medium,
  Geist_600SemiBold,
  Geist_700Bold,
};

/** The family the Ionicons glyphs are drawn in. */
export const ICON_FONT_FAMILY = 'ionicons';
