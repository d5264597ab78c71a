/** The route file each session state opens on at start. */
export const FIRST_SCREEN_FILES = {
  signedIn: './(tabs)/(today)/index.tsx',
  signedOut: './login.tsx',
} as const;
