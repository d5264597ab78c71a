/** The five faces, by the family names the theme's text styles use. */
export type FontFaceName =
  | 'Fraunces_600SemiBold'
  | 'Geist_400Regular'
  | 'Geist_500Medium'
  | 'Geist_600SemiBold'
  | 'Geist_700Bold';

export type FontLoadState = { loaded: boolean; error: Error | null };

export type Fonts = {
  /** Loads every face once; `loaded` turns true when all are ready. */
  useAppFonts(): FontLoadState;
  /** Starts the loads before anything draws, so they overlap the rest of start-up. */
  preloadAppFonts(): void;
};
