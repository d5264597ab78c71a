import { preloadRouteFile } from './route-loaders';

/** The route file each session state opens on at start. */
export const FIRST_SCREEN_FILES = {
  signedIn: './(tabs)/(today)/index.tsx',
  signedOut: './login.tsx',
} as const;

/**
 * Fetches the first screen's code while the splash is up, so the screen is at hand when the
 * navigator shows it (on the web screens come in chunks of their own).
 */
export function preloadFirstScreen(signedIn: boolean): void {
  preloadRouteFile(signedIn ? FIRST_SCREEN_FILES.signedIn : FIRST_SCREEN_FILES.signedOut);
}
